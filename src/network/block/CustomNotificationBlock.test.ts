/*
 * Drives the block against a scripted fetch, so a case covers the path from a method call to the
 * request sent and the states published. The table fixes the method, address and body of a fetch
 * and of a hide; the two later cases follow refusals and failures to their final state. Where
 * states are recorded, the listener is attached before the call, because LOADING comes first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { UpdateCustomerCustomNotification } from "../../models/request/customNotification/UpdateCustomerCustomNotification";
import { FakeFetch } from "../../test/fakeFetch";
import { freshServices } from "../../test/fakeServices";
import { ApiBaseHelper } from "../ApiBaseHelper";
import type { ApiResponse } from "../ApiResponse";
import { Status } from "../Status";
import { CustomNotificationBlock } from "./CustomNotificationBlock";

const BASE = ApiBaseHelper.BASE_URL;

describe("CustomNotificationBlock", () => {
  beforeEach(() => {
    freshServices();
  });

  // The list has no body, while a hide names the card both in the path and in the body. Without a
  // vehicle the `vehicleId` key has to be absent from the JSON; a null there would fail the
  // comparison.
  it.each([
    [
      "list",
      (b: CustomNotificationBlock) => b.getNotifications(),
      "GET",
      "customNotifications/customers/self",
      undefined,
    ],
    [
      "hide with vehicle",
      (b: CustomNotificationBlock) =>
        b.updateCustomerCustomNotification(new UpdateCustomerCustomNotification(12, "v-1")),
      "PATCH",
      "customNotifications/12/customers/self",
      { isVisible: false, notificationId: 12, vehicleId: "v-1" },
    ],
    [
      "hide without vehicle",
      (b: CustomNotificationBlock) =>
        b.updateCustomerCustomNotification(new UpdateCustomerCustomNotification(7)),
      "PATCH",
      "customNotifications/7/customers/self",
      { isVisible: false, notificationId: 7 },
    ],
  ])("%s: %s %s", async (_what, call, method, path, body) => {
    const fake = new FakeFetch().answer({ body: '{"status":"Success"}' });
    const result = await call(new CustomNotificationBlock({ fetch: fake.fetch }));
    expect(result?.isSuccess).toBe(true);
    expect(fake.sent).toHaveLength(1);
    expect([fake.last.method, fake.last.url]).toEqual([method, BASE + path]);
    const sent = fake.last.body;
    // A request without a body leaves `sent` undefined and is compared as it is; only text is
    // parsed.
    expect(typeof sent === "string" ? (JSON.parse(sent) as unknown) : sent).toEqual(body);
    expect(fake.last.headers).toContainEqual(["brand", expect.any(String) as string]);
  });

  it("sends no hide for a card without id and ends in ERROR", async () => {
    const fake = new FakeFetch();
    const block = new CustomNotificationBlock({ fetch: fake.fetch });
    const seen: Status[] = [];
    block.updateNotificationStream.subscribe((r) => seen.push(r.status));
    // The undefined id would have to go into the path, so the hide is refused. The refusal comes
    // after LOADING, and the caller gets null instead of a rejected promise.
    const request = new UpdateCustomerCustomNotification(undefined, "v-1");
    expect(await block.updateCustomerCustomNotification(request)).toBeNull();
    expect(fake.sent).toEqual([]);
    expect(seen).toEqual([Status.LOADING, Status.ERROR]);
  });

  it("publishes LOADING then COMPLETED whatever the status, ERROR or NO_CONNECTION on failure", async () => {
    // Answers are used in order, one per call. A 200 saying Fail still completes, a card whose id
    // is the text "1" ends in ERROR, the 500 does too, and the TypeError becomes NO_CONNECTION.
    const fake = new FakeFetch().answer(
      { body: '{"status":"Fail","error":{"message":"x"}}' },
      { body: '{"status":"Success","data":{"customNotificationSummaries":[{"id":"1"}]}}' },
      { status: 500, body: "{}" },
      new TypeError("offline"),
    );
    const block = new CustomNotificationBlock({ fetch: fake.fetch });
    const seen: ApiResponse<unknown>[] = [];
    block.notificationStream.subscribe((r) => seen.push(r));
    expect((await block.getNotifications())?.isSuccess).toBe(false);
    // Awaiting each turn before the next keeps the answers and the recorded state pairs in step
    // with the calls.
    for (let i = 0; i < 3; i += 1) expect(await block.getNotifications()).toBeNull();
    expect(seen.map((r) => r.status)).toEqual([
      Status.LOADING,
      Status.COMPLETED,
      Status.LOADING,
      Status.ERROR,
      Status.LOADING,
      Status.ERROR,
      Status.LOADING,
      Status.NO_CONNECTION,
    ]);
  });
});
