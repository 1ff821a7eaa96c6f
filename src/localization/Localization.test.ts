import { describe, expect, it } from "vitest";
import { chooseLocale } from "./Localization";
import tr from "../../public/assets/translations/tr.json";
import en from "../../public/assets/translations/en.json";

describe("chooseLocale", () => {
  it.each([
    [null, "tr-TR", "tr-TR"],
    [null, "tr", "en-US"],
    [null, "en-GB", "en-US"],
    [null, "en-US", "en-US"],
    [null, "de-DE", "en-US"],
    ["tr-TR", "en-US", "tr-TR"],
    ["en-US", "tr-TR", "en-US"],
    ["tr_TR", "en-US", "tr-TR"],
    ["", "tr-TR", "tr-TR"],
  ])("saved %s, device %s → %s", (saved, device, expected) => {
    expect(chooseLocale(saved, device)).toBe(expected);
  });
});

describe("translation files", () => {
  it("have the same keys", () => {
    expect(Object.keys(en).sort()).toEqual(Object.keys(tr).sort());
  });
});
