/*
 * Runs the loyalty request through a real repository and API helper, with a scripted fetch in
 * place of the network. blockWith records the statuses that the stream publishes, and the tests
 * compare this list and the returned value with what the scripted answer should lead to. A request
 * shows its outcome twice, as the last status on the stream and as a model or null for the caller.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "../../config/config";
import { freshServices } from "../../test/fakeServices";
import { FakeFetch } from "../../test/fakeFetch";
import { ApiBaseHelper } from "../ApiBaseHelper";
import { LoyaltyRepository } from "../repository/LoyaltyRepository";
import { Status } from "../Status";
import { LoyaltyBlock } from "./LoyaltyBlock";

/**
 * The subscription comes before the block is handed out, so the list begins with the LOADING of
 * the first request.
 */
function blockWith(fake: FakeFetch) {
  const api = new ApiBaseHelper({ fetch: fake.fetch });
  api.brandKey = config.brandKey;
  const block = new LoyaltyBlock(new LoyaltyRepository(api));
  const statuses: Status[] = [];
  block.loyaltyStream.subscribe((r) => statuses.push(r.status));
  return { block, statuses };
}

beforeEach(() => {
  freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

describe("LoyaltyBlock.getLoyalty", () => {
  it("sends one GET to customers/self/loyalty with the brand key", async () => {
    const fake = new FakeFetch().answer({
      body: JSON.stringify({ status: "Success", data: { isLoyal: true } }),
    });
    const { block, statuses } = blockWith(fake);
    expect((await block.getLoyalty())?.data?.isLoyal).toBe(true);
    expect(fake.sent).toHaveLength(1);
    expect(fake.last.url).toBe(`${ApiBaseHelper.BASE_URL}customers/self/loyalty`);
    expect(fake.last.method).toBe("GET");
    expect(fake.last.body).toBeUndefined();
    expect(new Headers(fake.last.headers).get("brand")).toBe(config.brandKey);
    expect(statuses).toEqual([Status.LOADING, Status.COMPLETED]);
  });

  // The last column tells whether a model comes back. A "Fail" envelope is still a readable
  // answer, so it ends in COMPLETED with a model and the caller has to look inside; the other rows
  // return null.
  it.each<[string, FakeFetch, Status, boolean]>([
    [
      "a refusal in the envelope is COMPLETED",
      new FakeFetch().answer({ body: JSON.stringify({ status: "Fail", error: { message: "x" } }) }),
      Status.COMPLETED,
      true,
    ],
    [
      "isLoyal as text is an ERROR",
      new FakeFetch().answer({ body: JSON.stringify({ data: { isLoyal: "true" } }) }),
      Status.ERROR,
      false,
    ],
    ["a 500 is an ERROR", new FakeFetch().answer({ status: 500, body: "x" }), Status.ERROR, false],
    [
      "a 401 is NO_CONNECTION",
      new FakeFetch().answer({ status: 401, body: "{}" }),
      Status.NO_CONNECTION,
      false,
    ],
    [
      "a lost connection is NO_CONNECTION",
      new FakeFetch().answer(new TypeError("down")),
      Status.NO_CONNECTION,
      false,
    ],
  ])("%s", async (_name, fake, final, answered) => {
    const { block, statuses } = blockWith(fake);
    expect((await block.getLoyalty()) !== null).toBe(answered);
    expect(statuses).toEqual([Status.LOADING, final]);
  });
});
