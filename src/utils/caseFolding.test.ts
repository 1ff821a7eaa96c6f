import { describe, expect, it } from "vitest";
import { TurkishText, UnicodeText } from "./caseFolding";

describe("TurkishText.matches", () => {
  it.each([
    ["fren", ["Fren balatası"], true],
    ["FREN", ["fren"], true],
    ["ılık", ["Klima ILIK üflüyor"], true],
    ["ILIK", ["ılık hava"], true],
    ["işik", ["IŞIK"], false],
    ["ışık", ["IŞIK"], true],
    ["istanbul", ["İSTANBUL"], true],
    ["yağ", [undefined, null, "Motor yağı"], true],
    ["yağ", [undefined, "Lastik"], false],
  ])("%j in %j: %s", (query, texts, expected) => {
    expect(TurkishText.matches(query, ...texts)).toBe(expected);
  });
});

describe("UnicodeText.matches", () => {
  it.each([
    ["OIL", ["Oil change"], true],
    ["oil", ["OIL PRESSURE"], true],
    ["Indicator", ["Turn indicator"], true],
    ["fren", ["Fren balatası"], true],
    ["YAĞ", ["Motor yağı"], true],
    // No Turkish rule: a dotless ı is not an i.
    ["ılık", ["Klima ILIK üflüyor"], false],
    ["oil", [undefined, null, "Engine oil"], true],
    ["oil", [undefined, "Tyre"], false],
  ])("%j in %j: %s", (query, texts, expected) => {
    expect(UnicodeText.matches(query, ...texts)).toBe(expected);
  });
});
