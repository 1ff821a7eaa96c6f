/*
 * Checks the style table from TextFormats together with the helpers that consume it: the lazy
 * members, the two standalone variants, the CSS conversion and the copying. The name list comes
 * from the table's own keys, so whole-table checks cover a newly added style without further
 * edits. Exception lists are pinned exactly, so a new style without a weight or with a translucent
 * colour fails here until its name is listed.
 */
import { describe, expect, it } from "vitest";
import { argbToCss } from "./Color";
import { TextFormats, textRegular, textSmaller, type TextFormatName } from "./TextFormats";
import { copyWith, textStyleCss } from "./TextStyle";

const names = Object.keys(TextFormats) as TextFormatName[];
/**
 * Reading each member runs its getter, so all styles are already built before the first test
 * starts.
 */
const all = names.map((name) => [name, TextFormats[name]] as const);

describe("TextFormats", () => {
  // Adding or removing a builder means changing this count too.
  it("holds 77 names, all in the brand typeface, plus the two second variants", () => {
    expect(names).toHaveLength(77);
    expect(all.every(([, style]) => style.fontFamily === "Tovik")).toBe(true);
    expect(textRegular.fontFamily).toBe("Tovik");
  });

  it("builds a style once and hands out the same frozen object", () => {
    expect(TextFormats.textRegular).toBe(TextFormats.textRegular);
    expect(Object.isFrozen(TextFormats.cardHeader)).toBe(true);
  });

  it.each([
    ["whiteRegularNormal", "textSmallerWhite"],
    ["darkRegularSecondLine", "darkBlueRegularNormal"],
    ["darkTavelonTovikRegular", "darkBlueRegularNormal"],
    ["greyishBrownTwoRegular", "detailsPlateText2"],
    ["lightErrorRedRegularSecondLine", "errorTavelonTovikRegular"],
    ["textSmallest", "sayfaAltBaslikBaglantisi"],
  ] as const)("%s equals its twin %s in every property", (alias, twin) => {
    expect(TextFormats[alias]).toEqual(TextFormats[twin]);
    // Equal values still give separate objects, because each name has its own builder and its own
    // cached result.
    expect(TextFormats[alias]).not.toBe(TextFormats[twin]);
  });

  it("navigationText and radioCodeStyle set no weight, so they inherit it", () => {
    // Sorting makes the check independent of the order in which the builders are declared.
    const unweighted = all.filter(([, s]) => s.fontWeight === undefined).map(([n]) => n);
    expect(unweighted.sort()).toEqual(["navigationText", "radioCodeStyle"]);
    expect(textStyleCss(TextFormats.navigationText)).not.toHaveProperty("fontWeight");
  });

  it("numberOfTotalCreditStyle is the only partly transparent colour", () => {
    // The unsigned shift isolates the alpha byte: 0xce404040 >>> 24 is 0xce, which differs from
    // 0xff.
    const translucent = all.filter(([, s]) => s.color >>> 24 !== 0xff).map(([n]) => n);
    expect(translucent).toEqual(["numberOfTotalCreditStyle"]);
    expect(argbToCss(TextFormats.numberOfTotalCreditStyle.color)).toBe("#404040ce");
  });

  it("textSmallerUnderscored is the only underlined style", () => {
    const underlined = all.filter(([, s]) => s.decoration === "underline").map(([n]) => n);
    expect(underlined).toEqual(["textSmallerUnderscored"]);
  });

  it("the two variants of textRegular and textSmaller differ as the screens need", () => {
    expect(TextFormats.textRegular).toMatchObject({
      fontSize: 16,
      height: 1.25,
      fontStyle: "normal",
      decoration: "none",
    });
    expect(textRegular).toEqual({
      fontFamily: "Tovik",
      fontSize: 16,
      fontWeight: 400,
      color: 0xff404040,
      height: 1.25,
    });
    expect(TextFormats.textSmaller).not.toHaveProperty("height");
    // A height of 9/7 on a 14 px font makes an 18 px line.
    expect(textSmaller.height).toBeCloseTo(1.2857142857142858, 12);
    expect(textSmaller).not.toHaveProperty("decoration");
  });

  it("turns into CSS with only the properties it sets", () => {
    // This style sets neither height nor font style, so neither lineHeight nor fontStyle may
    // appear in the result.
    expect(textStyleCss(TextFormats.detailsVehicleName)).toEqual({
      fontFamily: '"Tovik", system-ui, sans-serif',
      fontSize: "18px",
      fontWeight: 700,
      color: "#404040",
      letterSpacing: "1.78px",
      textDecoration: "none",
    });
    expect(textStyleCss(TextFormats.linkStyle)).toMatchObject({
      lineHeight: 1.25,
      fontStyle: "normal",
    });
  });

  // copyWith spreads into a new object, so the cached style that other screens share keeps its
  // size.
  it("a copy with one change leaves the shared style as it was", () => {
    const bigger = copyWith(TextFormats.textRegular, { fontSize: 20 });
    expect(bigger.fontSize).toBe(20);
    expect(TextFormats.textRegular.fontSize).toBe(16);
  });
});
