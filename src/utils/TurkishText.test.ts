import { describe, expect, it } from "vitest";
import { TurkishText } from "./TurkishText";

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
