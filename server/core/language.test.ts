// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { call } from "./call";
import { errorInEnglish, localized } from "./language";

const AYSE = { authorization: "Bearer token-ayse" };

describe("localized", () => {
  it.each([
    [{ tr: "Bakım", en: "Maintenance" }, "en", "Maintenance"],
    [{ tr: "Bakım", en: "Maintenance" }, "tr", "Bakım"],
    [[{ title: { tr: "a", en: "b" } }], "en", [{ title: "b" }]],
    // Only an object of exactly the two texts is a pair.
    [{ tr: "a", en: "b", id: 1 }, "en", { tr: "a", en: "b", id: 1 }],
    [{ tr: "a", en: 2 }, "en", { tr: "a", en: 2 }],
    ["text", "en", "text"],
  ] as const)("%j in %s is %j", (value, language, expected) => {
    // The rows with a third key or a number under `en` must come back unchanged, since data that
    // merely resembles a pair is not a text to translate.
    expect(localized(value, language)).toEqual(expected);
  });
});

describe("the stand-in's languages", () => {
  // Each call makes its own app, so no state passes between languages. Titles stay `unknown`
  // because a pair left untranslated would arrive as an object, which the string checks below then
  // reject.
  const titles = async (lang?: string) => {
    const { app } = createApp();
    const headers = lang ? { ...AYSE, "x-lang": lang } : AYSE;
    const res = await call(app, "GET", "/api/v1/campaigns/customers/self", headers);
    return (res.json["data"] as { campaigns: { title: unknown }[] }).campaigns.map((k) => k.title);
  };

  it("answers the sample texts in the language x-lang asks for, Turkish otherwise", async () => {
    expect((await titles("en"))[0]).toBe("Spring maintenance campaign");
    expect((await titles("tr"))[0]).toBe("Bahar bakım kampanyası");
    expect((await titles())[0]).toBe("Bahar bakım kampanyası");
    // "de" names neither language, so the whole list must equal the Turkish one.
    expect(await titles("de")).toEqual(await titles("tr"));
  });

  it.each([
    ["/api/v1/notifications/customers/self", "Complete your profile"],
    ["/api/v1/customNotifications/customers/self", "New maintenance packages"],
    ["/api/v1/appointments/categories?type=frequency", "Brake pad change"],
    ["/api/v1/appointments/time-slots?dealerId=dl-101", '"shortDayName":"'],
  ])("answers %s in English", async (path, english) => {
    const { app } = createApp();
    // Searching the answer as JSON text lets one test cover paths whose data have different
    // shapes.
    const en = JSON.stringify((await call(app, "GET", path, { ...AYSE, "x-lang": "en" })).json);
    const tr = JSON.stringify((await call(app, "GET", path, { ...AYSE, "x-lang": "tr" })).json);
    expect(en).toContain(english);
    // A `tr` or `en` key still in the answer means that a pair was not replaced.
    expect(en).not.toMatch(/"(tr|en)":/);
    // The time-slot row looks for a key, which both languages contain, so an English day name is
    // checked for absence instead.
    expect(tr).not.toContain(english === '"shortDayName":"' ? "Mon" : english);
    if (path.includes("time-slots")) {
      expect(en).toMatch(/"shortDayName":"(Mon|Tue|Wed|Thu|Fri|Sat)"/);
      expect(tr).toMatch(/"shortDayName":"(Pzt|Sal|Çar|Per|Cum|Cmt)"/);
    }
  });

  it("finds a service request by its text in the language shown", async () => {
    const { app } = createApp();
    const search = async (term: string, lang: string) => {
      const path = `/api/v1/appointments/categories?type=other&searchTerm=${term}`;
      const res = await call(app, "GET", path, { ...AYSE, "x-lang": lang });
      return (res.json["data"] as { noteParentCategories: unknown[] }).noteParentCategories;
    };
    // The same word finds one category in English and none in Turkish, which shows that the search
    // reads only the text of the requested language.
    expect(await search("brake", "en")).toHaveLength(1);
    expect(await search("fren", "tr")).toHaveLength(1);
    expect(await search("brake", "tr")).toHaveLength(0);
  });

  it("writes its errors in English when asked", async () => {
    const { app } = createApp();
    const path = "/api/v1/appointments/time-slots?dealerId=nope";
    const en = await call(app, "GET", path, { ...AYSE, "x-lang": "en" });
    // The envelope repeats the message in `status`, so both places must be translated.
    expect(en.json).toMatchObject({
      status: "Dealer not found",
      error: { message: "Dealer not found" },
    });
    const tr = await call(app, "GET", path, AYSE);
    expect(tr.json).toMatchObject({ status: "Bayi bulunamadı" });
  });

  it("has the English of every error text its features write", () => {
    const dir = new URL("../features/", import.meta.url);
    // Collects texts from the feature sources themselves: the first group takes the literal of a
    // `failure("…")` call, the second a constant that ends in a full stop. A text written another
    // way, such as a template literal, is not collected. Single capitalised words without Turkish
    // letters are dropped as well.
    const texts = readdirSync(dir)
      .filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts"))
      .flatMap((f) => [
        ...readFileSync(new URL(f, dir), "utf8").matchAll(/failure\("([^"]+)"|= "([^"]+\.)";/g),
      ])
      .map((m) => m[1] ?? m[2] ?? "")
      // Texts for the tests' control API, not for users.
      .filter((text) => !text.startsWith("expected ") && !/^[A-Z][a-z]+$/.test(text));
    // Guards the check below, which an empty list would pass if the pattern stopped matching the
    // sources.
    expect(texts.length).toBeGreaterThan(40);
    // `errorInEnglish` gives back a text it does not know, so an unchanged one has no translation;
    // comparing with an empty list makes a failure show which texts those are.
    expect(texts.filter((text) => errorInEnglish(text) === text)).toEqual([]);
    // Not in the table as a whole: the prefix is translated and the field name after it is kept.
    expect(errorInEnglish("Eksik alan: plate")).toBe("Missing field: plate");
  });
});
