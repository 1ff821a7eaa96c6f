/*
 * Checks that jsonTextInSlices writes exactly the text JSON.stringify gives once models are
 * replaced by their toJson() results. A mocked clock makes the writer pause as often as it can, so
 * the pauses are shown not to change the text. The last test withdraws the wish for the text
 * midway.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { jsonTextInSlices } from "./jsonText";

class Model {
  constructor(private readonly fields: Record<string, unknown>) {}
  toJson(): Record<string, unknown> {
    // The added mark shows that toJson() was used; JSON.stringify alone calls only toJSON and
    // would write the private fields record instead.
    return { ...this.fields, written: true };
  }
}

/** A clock on which every look finds the slice over, so that the text is written in many slices. */
function everyStepDue(): void {
  let clock = 0;
  vi.spyOn(performance, "now").mockImplementation(() => (clock += 100));
}

describe("jsonTextInSlices", () => {
  afterEach(() => vi.restoreAllMocks());

  const date = new Date(Date.UTC(2026, 0, 15));
  // The value with models, and what JSON.stringify is given for it (the models' toJson).
  const cases: [string, unknown, unknown][] = [
    ["a number", 12.5, 12.5],
    ["text with quotes, controls and pairs", 'a"b\n\u0001🚗ş', 'a"b\n\u0001🚗ş'],
    ["null and a number that is not finite", [null, Number.NaN], [null, Number.NaN]],
    [
      "fields left out and list entries written as null",
      { a: undefined, b: () => 1, c: [undefined, () => 1], d: 0 },
      { a: undefined, b: () => 1, c: [undefined, () => 1], d: 0 },
    ],
    ["keys in JSON's order", { z: 1, 2: "b", a: 3, 1: "a" }, { z: 1, 2: "b", a: 3, 1: "a" }],
    ["a date and a map", { at: date, m: new Map([[1, 2]]) }, { at: date, m: new Map([[1, 2]]) }],
    [
      "models in lists and in records",
      {
        status: "Success",
        data: { credits: [new Model({ id: "k-1" }), new Model({ id: "k-2" })] },
      },
      {
        status: "Success",
        data: {
          credits: [
            { id: "k-1", written: true },
            { id: "k-2", written: true },
          ],
        },
      },
    ],
    ["a model at the top", new Model({ n: [1, { x: 2 }] }), { n: [1, { x: 2 }], written: true }],
    ["empty ones", { a: [], b: {} }, { a: [], b: {} }],
  ];

  it.each(cases)("writes %s as JSON.stringify does", async (_name, value, plain) => {
    everyStepDue();
    // Text is compared, not values, so key order counts: the keys z, 2, a, 1 must come out as 1,
    // 2, z, a.
    await expect(jsonTextInSlices(value)).resolves.toBe(JSON.stringify(plain));
  });

  it("gives nothing once the text is no longer wanted", async () => {
    everyStepDue();
    let wanted = true;
    // The clock is looked at once per STEPS_PER_LOOK models, so the list must be long enough to
    // reach a look, after which goOn is asked.
    const models = Array.from({ length: 100 }, (_, i) => new Model({ i }));
    const writing = jsonTextInSlices({ models }, () => wanted);
    wanted = false;
    await expect(writing).resolves.toBeUndefined();
  });
});
