/*
 * Checks the Turkish name order through `sort`, plus one direct `compare` of equal names.
 */
import { describe, expect, it } from "vitest";
import { TurkishNameOrder } from "./TurkishNameOrder";

/**
 * Wraps plain texts as items, since `sort` takes objects with a `name`.
 */
const names = (list: string[]) => TurkishNameOrder.sort(list.map((name) => ({ name })));

describe("TurkishNameOrder", () => {
  // "bolu" follows "Zonguldak" because upper case ranks first. "Ak Köy" precedes "Akçay" because a
  // space is outside the alphabet, so code units decide: 32 against 231.
  it.each([
    [
      ["İzmir", "Iğdır", "Ağrı", "Adana", "Çorum", "Zonguldak"],
      ["Adana", "Ağrı", "Çorum", "Iğdır", "İzmir", "Zonguldak"],
    ],
    [
      ["bolu", "Zonguldak", "Adana"],
      ["Adana", "Zonguldak", "bolu"],
    ],
    [
      ["Karsu", "Kars"],
      ["Kars", "Karsu"],
    ],
    [
      ["Akçay", "Ak Köy"],
      ["Ak Köy", "Akçay"],
    ],
    [
      ["ığdır", "iğne", "Ünye", "Uşak"],
      ["Uşak", "Ünye", "ığdır", "iğne"],
    ],
    [
      ["Şile", "Sarıyer", "Tuzla"],
      ["Sarıyer", "Şile", "Tuzla"],
    ],
  ])("orders %j as %j", (given, expected) => {
    expect(names(given).map((item) => item.name)).toEqual(expected);
  });

  it("equal names compare equal", () => {
    expect(TurkishNameOrder.compare("Bursa", "Bursa")).toBe(0);
  });

  it("leaves out items without a name and lists each item once, namesakes in answer order", () => {
    const towns: { id: number; name?: string }[] = [
      { id: 1, name: "Merkez" },
      { id: 3 },
      { id: 4, name: "Bağlar" },
      { id: 2, name: "Merkez" },
    ];
    // The item without a name (3) drops out, and both "Merkez" entries stay, 1 before 2 as given.
    const sorted = TurkishNameOrder.sort(towns);
    expect(sorted.map((town) => town.id)).toEqual([4, 1, 2]);
  });
});
