import { beforeEach, describe, expect, it, vi } from "vitest";
import { NoConnectionError } from "../exceptions/NoConnectionError";
import { ApiBaseHelper } from "../network/ApiBaseHelper";
import { FakeBackEnd } from "./FakeBackEnd";

const BASE = ApiBaseHelper.BASE_URL;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

describe("FakeBackEnd", () => {
  it("fails a request it has no answer for, naming it, and keeps it for the check after the test", async () => {
    const backEnd = new FakeBackEnd(BASE).ok("GET", "customers/self");
    await expect(backEnd.fetch(`${BASE}customers/self/`, { method: "GET" })).rejects.toThrow(
      "FakeBackEnd has no answer for GET customers/self/",
    );
    // The client turns the failure into "no connection", which a test may never look at.
    const api = new ApiBaseHelper({ fetch: backEnd.fetch });
    await expect(api.delete("customers/self")).rejects.toBeInstanceOf(NoConnectionError);
    expect(FakeBackEnd.takeUnknownRequests()).toEqual([
      "GET customers/self/",
      "DELETE customers/self",
    ]);
    expect(FakeBackEnd.takeUnknownRequests()).toEqual([]);
  });

  it("fails a request made with no fake installed, and keeps it for the check after the test", async () => {
    // The transport every test starts with (failOnUnknownRequests.ts): never the network.
    expect(globalThis.fetch).toBe(FakeBackEnd.noNetwork);
    await expect(new ApiBaseHelper().get("customers/self")).rejects.toBeInstanceOf(
      NoConnectionError,
    );
    expect(FakeBackEnd.takeUnknownRequests()).toEqual([`GET ${BASE}customers/self`]);
  });

  it("answers 404 only where the test asks for it", async () => {
    const backEnd = new FakeBackEnd(BASE).notFound("GET", "customers/towns/99");
    const answer = await backEnd.fetch(`${BASE}customers/towns/99`, { method: "GET" });
    expect(answer.status).toBe(404);
    expect(FakeBackEnd.takeUnknownRequests()).toEqual([]);
  });

  it("no longer counts a request that reaches a back end of an earlier test", async () => {
    const earlier = new FakeBackEnd(BASE);
    FakeBackEnd.takeUnknownRequests();
    await expect(earlier.fetch(`${BASE}late`, { method: "GET" })).rejects.toThrow();
    expect(FakeBackEnd.takeUnknownRequests()).toEqual([]);
  });
});
