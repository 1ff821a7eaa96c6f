/*
 * Checks the text of a loading ApiResponse and of several failures, where an absent message or
 * absent data reads as the word null. Failures go through both String() and failureText, and the
 * two must agree.
 */
import { describe, expect, it } from "vitest";
import { NoConnectionError } from "../exceptions/NoConnectionError";
import { ApiResponse } from "./ApiResponse";
import { BadRequestException } from "./BadRequestException";
import { failureText } from "./failureText";
import { FetchDataException } from "./FetchDataException";

describe("text forms", () => {
  it("of ApiResponse", () => {
    expect(String(ApiResponse.loading("Lütfen bekleyiniz"))).toBe(
      "Status : Status.LOADING \n Message : Lütfen bekleyiniz \n Data : null",
    );
  });

  // NoConnectionError is compared with its own String() result, so that row fixes no wording.
  it.each([
    [new BadRequestException("Plate not found"), "Plate not found"],
    [new BadRequestException(), "null"],
    [
      FetchDataException.forStatus(404),
      "Error occured while Communication with Server with StatusCode : 404",
    ],
    [new NoConnectionError(), String(new NoConnectionError())],
  ])("of %o, with no prefix for an AppException", (failure, text) => {
    expect(String(failure)).toBe(text);
    expect(failureText(failure)).toBe(text);
  });
});
