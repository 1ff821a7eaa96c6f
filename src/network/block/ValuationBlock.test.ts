/*
 * Runs ValuationBlock on a real repository and ApiBaseHelper and fakes only fetch, so a block test
 * follows a call down to its URL, headers and body and back up to the parsed answer. Both
 * operations go to the second API origin but carry different credentials: the dealer list sends
 * the configured bearer, the valuation sends the saved sign-in token. That token is stored before
 * each test, so a mix-up of the two shows in the authorization header.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "../../config/config";
import { UserValuation } from "../../models/request/valuation/UserValuation";
import { ValuationRequest } from "../../models/request/valuation/ValuationRequest";
import { VehicleValuation } from "../../models/request/valuation/VehicleValuation";
import { ValuationDealersResp } from "../../models/response/valuation/ValuationDealersResp";
import { freshServices } from "../../test/fakeServices";
import { FakeFetch } from "../../test/fakeFetch";
import { StorageUtil } from "../../utils/StorageUtil";
import { ApiBaseHelper } from "../ApiBaseHelper";
import type { ApiResponse } from "../ApiResponse";
import { ValuationRepository } from "../repository/ValuationRepository";
import { Status } from "../Status";
import { ValuationBlock } from "./ValuationBlock";

const SECOND = `${config.secondApiOrigin}/api/`;

function blockWith(fake: FakeFetch): ValuationBlock {
  return new ValuationBlock(new ValuationRepository(new ApiBaseHelper({ fetch: fake.fetch })));
}

/**
 * Header names are lower-cased before the comparison, so `name` must be given in lower case. A
 * header that was not sent gives undefined.
 */
const header = (fake: FakeFetch, name: string) =>
  fake.last.headers.find(([key]) => key.toLowerCase() === name)?.[1];

beforeEach(async () => {
  freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // Storage is obtained first because `saveToken` is called on the class, straight after the fresh
  // services are set up.
  await StorageUtil.getInstance();
  StorageUtil.saveToken("Bearer token-ayse");
});

describe("ValuationBlock", () => {
  it("asks the second back end for its dealers with the bearer credential, not the sign-in", async () => {
    const fake = new FakeFetch().answer({
      body: JSON.stringify({
        status: "Success",
        data: { dealers: [{ id: 3.0, code: "34001", latitude: 41, isTrevant: true }] },
      }),
    });
    const block = blockWith(fake);
    const seen: ApiResponse<ValuationDealersResp>[] = [];
    // Subscribing before the call is what puts LOADING in the record as well as the outcome.
    block.dealerStream.subscribe((r) => seen.push(r));
    const resp = await block.getValuationDealers();
    expect(fake.last.method).toBe("GET");
    expect(fake.last.url).toBe(`${SECOND}telso/dealers`);
    // The token saved in `beforeEach` must not appear here, although it is available to the
    // client.
    expect(header(fake, "authorization")).toBe(`Bearer ${config.valuationBearer}`);
    expect(resp?.getDealers()[0]?.toJson()).toEqual({
      id: 3,
      code: "34001",
      latitude: 41,
      isTrevant: true,
    });
    expect(seen.map((r) => r.status)).toEqual([Status.LOADING, Status.COMPLETED]);
  });

  it("gives an empty dealer list for an answer without one", () => {
    expect(ValuationDealersResp.fromJson({ status: "Success" }).getDealers()).toEqual([]);
  });

  it("posts the valuation body in its key order, and returns the answer", async () => {
    const fake = new FakeFetch().answer({
      body: JSON.stringify({ status: "Success", data: { valuation: "850000", message: "Tamam" } }),
    });
    const request = new ValuationRequest({
      vehicle: new VehicleValuation({
        makeName: "Miravo",
        modelName: "Corvel",
        year: 2019,
        km: 45000,
      }),
      user: new UserValuation({ name: "Ayşe", reason: "VEHICLE_GET_PRICE" }),
      dataSource: "Miravo Zarn",
    });
    const resp = await blockWith(fake).postValuationVehicle(request);
    expect(fake.last.method).toBe("POST");
    expect(fake.last.url).toBe(`${SECOND}valuation/vehicle`);
    expect(header(fake, "authorization")).toBe("Bearer token-ayse");
    // A body that is not a string becomes empty text, which then fails the comparison below.
    const body = typeof fake.last.body === "string" ? fake.last.body : "";
    // Compares text instead of parsed objects, because only text shows the order of the keys.
    expect(body).toBe(
      JSON.stringify({
        vehicle: { makeName: "Miravo", modelName: "Corvel", year: 2019, km: 45000 },
        user: { name: "Ayşe", reason: "VEHICLE_GET_PRICE" },
        dataSource: "Miravo Zarn",
      }),
    );
    expect(resp?.data?.valuation).toBe("850000");
    expect(resp?.data?.toJson()).toEqual({ valuation: "850000", message: "Tamam" });
  });

  it("ends a dealer answer of the wrong type in ERROR", async () => {
    const fake = new FakeFetch().answer({ body: '{"data":{"dealers":[{"id":"3"}]}}' });
    // The id arrives as the string "3" where a number is expected, so the parse fails and the
    // caller gets null, not a rejected promise.
    await expect(blockWith(fake).getValuationDealers()).resolves.toBeNull();
  });
});
