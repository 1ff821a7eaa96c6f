import { describe, expect, it, vi } from "vitest";
import { Validator } from "./Validator";
import { Logger } from "./Logger";

describe("Validator", () => {
  it.each([
    ["123", true],
    [" -42 ", true],
    ["+7", true],
    ["1e5", true],
    ["NaN", true],
    ["1.5", false],
    ["1,5", false],
    ["12a", false],
    ["", false],
    ["   ", false],
    [null, false],
  ])("isNumeric(%j) = %s", (text, expected) => {
    expect(Validator.isNumeric(text)).toBe(expected);
  });

  it.each([
    ["12345678901", true],
    ["abcdefghijk", true],
    [" 1234567890", true],
    ["           ", false],
    ["1234567890", false],
    ["123456789012", false],
    [null, false],
  ])("isValidCitizenID(%j) = %s", (text, expected) => {
    expect(Validator.isValidCitizenID(text)).toBe(expected);
  });

  it.each([
    ["ayse@example.com", true],
    ["a.b+c_d%e-f@mail.example.com.tr", true],
    ["my address: ayse@example.com, thanks", true],
    ["ayse@example", false],
    ["@example.com", false],
    ["ayse example.com", false],
    ["ayşe@example.com", true], // "e@example.com" is found inside it
    ["", false],
    [null, false],
  ])("isValidEmail(%j) = %s", (text, expected) => {
    expect(Validator.isValidEmail(text)).toBe(expected);
  });

  describe("isValidLicensePlate", () => {
    it.each([
      ["34 abc 12", true],
      ["34AB1234", true],
      ["34AB123", true],
      ["06A1234", true],
      ["06A12345", true],
      ["34ABC123", true],
      ["34ABC1234", false],
      ["3ABC123", false],
      ["34ABCD12", false],
      ["34ÇAB12", false],
      // Lower-case Latin letters, "i" and the dotless "ı" among them, are upper-cased to A to Z.
      ["34 abi 12", true],
      ["34abi123", true],
      ["06 ıi 1234", true],
      ["34-AB-123", false],
      ["", false],
      [null, false],
    ])("%j is %s", (text, expected) => {
      vi.spyOn(console, "log").mockImplementation(() => undefined);
      expect(Validator.isValidLicensePlate(text)).toBe(expected);
    });

    it("prints the outcome", () => {
      const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
      Validator.isValidLicensePlate("34ABC123");
      Validator.isValidLicensePlate("x");
      Logger.flush();
      expect(log.mock.calls).toEqual([["plate: true"], ["plate: false"]]);
    });
  });
});
