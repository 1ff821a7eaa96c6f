/*
 * Exercises the text store on its own, with small bundles passed in directly instead of fetched.
 * It covers the lookup with its fallbacks, the plural choice, and the notice listeners get when
 * the language changes.
 */
import { describe, expect, it, vi } from "vitest";
import { Translations } from "./Translations";

describe("Translations", () => {
  const texts = () => {
    const t = new Translations();
    t.reset({ tr: { hello: "Merhaba", digit: "Kodun {{index}}. hanesi", empty: "" } }, "tr");
    return t;
  };

  // An empty text is kept as it is, because only a missing one falls back to the key.
  it.each([
    ["hello", undefined, "Merhaba"],
    ["digit", { index: 2 }, "Kodun 2. hanesi"],
    ["digit", { other: 2 }, "Kodun {{index}}. hanesi"],
    ["missing_key", undefined, "missing_key"],
    ["empty", undefined, ""],
  ])("%s with %j reads %j", (key, values, text) => {
    expect(texts().t(key, values)).toBe(text);
  });

  // English 1 selects "items_one"; 2 and 0 select "items_other", which the bundle lacks, so the
  // plain "items" is used.
  it.each([
    ["en", 1, "1 item"],
    ["en", 2, "2 items"],
    ["en", 0, "0 items"],
    ["tr", 1, "1 ürün"],
    ["tr", 2, "2 ürün"],
  ])("in %s, a count of %d reads %j", (language, count, text) => {
    const t = new Translations();
    t.reset(
      {
        en: { items: "{{count}} items", items_one: "{{count}} item" },
        tr: { items: "{{count}} ürün" },
      },
      language,
    );
    expect(t.t("items", { count })).toBe(text);
  });

  it("switches between loaded languages and tells its listeners once per change", () => {
    const t = texts();
    const heard = vi.fn();
    const stop = t.onLanguageChanged(heard);
    expect(t.has("en")).toBe(false);
    t.add("en", { hello: "Hello" });
    t.setLanguage("en");
    // The language is already current here, so this second call notifies nobody.
    t.setLanguage("en");
    expect(t.t("hello")).toBe("Hello");
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    t.setLanguage("tr");
    expect(heard).toHaveBeenCalledTimes(1);
    expect(t.t("hello")).toBe("Merhaba");
  });
});
