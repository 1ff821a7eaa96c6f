/*
 * Checks how the phone verification answer is read, written back and refused. The envelope writes
 * absent members as null, while the parts nested in it leave them out.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../json/readers";
import { GetPhoneVerificationResp } from "./GetPhoneVerificationResp";

describe("GetPhoneVerificationResp", () => {
  it("writes all three envelope members, absent ones as null", () => {
    expect(GetPhoneVerificationResp.fromJson({}).toJson()).toEqual({
      status: null,
      error: null,
      data: null,
    });
  });

  // The input has no verifiedAt, so a null written for it would fail the comparison; code 0 and
  // false must survive.
  it("round-trips a full answer; the verification leaves out absent members", () => {
    const json = {
      status: "Success",
      error: { code: 0, message: "" },
      data: { phoneVerification: { id: "pv-1", phone: "905001234567" }, isAlreadyUser: false },
    };
    expect(GetPhoneVerificationResp.fromJson(json).toJson()).toEqual(json);
  });

  // Wrong types are refused, not converted: the id 7 does not become "7".
  it.each([
    ["a numeric id", { data: { phoneVerification: { id: 7 } } }],
    ["a list as data", { data: [] }],
    ["a text error", { error: "nope" }],
  ])("refuses %s", (_name, json) => {
    expect(() => GetPhoneVerificationResp.fromJson(json)).toThrow(JsonReadError);
  });
});
