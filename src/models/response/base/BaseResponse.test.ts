/*
 * Checks the envelope shared by the responses, and the ActionType model: what counts as success,
 * which inputs are refused, and that writing and reading again gives an equal model.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../json/readers";
import { ActionType } from "./ActionType";
import { BaseResponse } from "./BaseResponse";
import { ErrorResp } from "./ErrorResp";

describe("BaseResponse", () => {
  // The comparison is exact, so "success" in lower case is not a success, and neither is a missing
  // status.
  it.each([
    [{ status: "Success", error: null }, true],
    [{ status: "Success" }, true],
    [{ status: "success" }, false],
    [{ status: "Plate not found", error: { code: 3, message: "x" } }, false],
    [{}, false],
  ])("%j: isSuccess %s", (json, success) => {
    expect(BaseResponse.fromJson(json).isSuccess).toBe(success);
  });

  // In JavaScript 1203.0 is the number 1203, which is what ErrorResp must hold.
  it("reads the error part, its code truncated from any number", () => {
    const resp = BaseResponse.fromJson({
      status: "Fail",
      error: { code: 1203.0, message: "Hata" },
    });
    expect(resp.error).toEqual(new ErrorResp(1203, "Hata"));
  });

  // The text "1203" is not parsed into a number; it is refused like the other wrong types.
  it.each([
    ["a numeric status", { status: 1 }],
    ["an error that is text", { error: "bad" }],
    ["an error code that is text", { error: { code: "1203" } }],
    ["no object at all", "Success"],
  ])("does not read %s", (_name, json) => {
    expect(() => BaseResponse.fromJson(json)).toThrow(JsonReadError);
  });

  // The error has no code, so the nested object must leave that key out too.
  it("writes only what is present and reads back the same", () => {
    const resp = BaseResponse.fromJson({ status: "Fail", error: { message: "m" } });
    expect(resp.toJson()).toEqual({ status: "Fail", error: { message: "m" } });
    expect(BaseResponse.fromJson(resp.toJson())).toEqual(resp);
    expect(new BaseResponse().toJson()).toEqual({});
  });
});

describe("ActionType", () => {
  // The missing name must be undefined on the model and must not come back as null.
  it("round-trips and leaves out absent keys", () => {
    const json = { id: "7", type: "campaign", navigationLink: "https://example.com" };
    const action = ActionType.fromJson(json);
    expect(action.name).toBeUndefined();
    expect(action.toJson()).toEqual(json);
  });
});
