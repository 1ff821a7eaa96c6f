/*
 * Covers the choice of the start locale, the match between the two translation files, and the
 * loading of texts on demand. The loading tests replace `fetch`, then go through
 * `Localization.init` and `setLocale`, which share one module-wide locale and text store. Each
 * therefore begins with `init`, which sets the locale and replaces the loaded texts.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshServices } from "../test/fakeServices";
import { StorageUtil } from "../utils/StorageUtil";
import { chooseLocale, Localization, tr as text } from "./Localization";
import tr from "../../public/assets/translations/tr.json";
import en from "../../public/assets/translations/en.json";

describe("chooseLocale", () => {
  // Language and country must both match: "tr" has an empty country, so it falls back to en-US,
  // while "tr_TR" matches once its underscore becomes a hyphen. An empty saved value counts as no
  // choice.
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

describe("loading the texts", () => {
  beforeEach(async () => {
    freshServices();
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    await StorageUtil.getInstance();
  });

  it("fetches only the chosen language at start, the other one on the switch", async () => {
    const asked: string[] = [];
    vi.stubGlobal("fetch", (url: string) => {
      asked.push(new URL(url, "http://app/").pathname);
      const language = url.endsWith("en.json") ? "en" : "tr";
      return Promise.resolve(new Response(JSON.stringify({ logout: `logout-${language}` })));
    });
    await Localization.init("tr-TR");
    expect(asked).toEqual(["/assets/translations/tr.json"]);
    expect(text("logout")).toBe("logout-tr");
    await Localization.setLocale("en-US");
    expect(asked).toEqual(["/assets/translations/tr.json", "/assets/translations/en.json"]);
    expect(text("logout")).toBe("logout-en");
    // Turkish is still held from `init`, so switching back finds it loaded and the request count
    // stays at two.
    await Localization.setLocale("tr-TR");
    expect(asked).toHaveLength(2);
  });

  it("keeps the language when the other one's texts cannot be fetched", async () => {
    vi.stubGlobal("fetch", (url: string) =>
      url.endsWith("en.json")
        ? Promise.reject(new TypeError("offline"))
        : Promise.resolve(new Response(JSON.stringify({ logout: "Çıkış" }))),
    );
    await Localization.init("tr-TR");
    // The texts are awaited before the locale is assigned, so a failed fetch rejects with nothing
    // switched yet.
    await expect(Localization.setLocale("en-US")).rejects.toThrow("offline");
    expect(Localization.locale).toBe("tr-TR");
    expect(text("logout")).toBe("Çıkış");
  });
});
