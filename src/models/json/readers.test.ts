/*
 * Checks the reader and writer conventions, then the hand-over of models from `readListAhead` to
 * `readList`. One table of readers drives the first three tests, so a row added there gets all
 * three checks. The read-ahead tests count reader calls: a count that stands still while
 * `readList` runs means the models made ahead were taken. That needs the same list object and the
 * same reader function in both calls.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { STEPS_PER_LOOK } from "../../utils/nextTask";
import {
  JsonReadError,
  readBool,
  readDouble,
  readInt,
  readList,
  readListAhead,
  readObject,
  readString,
  readStringList,
  writeFields,
  type JsonObject,
} from "./readers";

/**
 * Gives the element back unchanged, so the expected values can be written as the raw JSON.
 */
const asIs = (json: unknown) => json;

type Reader = (o: JsonObject, key: string) => unknown;

/**
 * The wrong values include near misses: "1203" is not converted to a number, and a list does not
 * pass as an object.
 */
const readers: [string, Reader, unknown, unknown, unknown][] = [
  // name, reader, a good value, what it reads as, a value of the wrong type
  ["readString", readString, "Ayşe", "Ayşe", 12],
  ["readInt", readInt, 1203.0, 1203, "1203"],
  ["readInt (fraction dropped)", readInt, 7.9, 7, true],
  ["readInt (negative)", readInt, -7.9, -7, {}],
  ["readDouble", readDouble, 41.5, 41.5, "41.5"],
  ["readBool", readBool, false, false, "false"],
  ["readObject", (o, k) => readObject(o, k, asIs), { a: 1 }, { a: 1 }, [1]],
  ["readList", (o, k) => readList(o, k, asIs), [{ a: 1 }], [{ a: 1 }], { a: 1 }],
  ["readStringList", readStringList, ["a", "b"], ["a", "b"], "a,b"],
];

describe("reader convention", () => {
  it.each(readers)("%s reads a present value", (_name, read, good, expected) => {
    expect(read({ k: good }, "k")).toEqual(expected);
  });

  it.each(readers)("%s gives an absent field for a missing key and for null", (_name, read) => {
    expect(read({}, "k")).toBeUndefined();
    expect(read({ k: null }, "k")).toBeUndefined();
  });

  it.each(readers)(
    "%s throws on a value of the wrong type",
    (_name, read, _good, _expected, bad) => {
      expect(() => read({ k: bad }, "k")).toThrow(JsonReadError);
    },
  );

  // `NaN` is of type "number", so only the check for a finite value stops it.
  it.each([
    ["a list element of the wrong kind", () => readList({ k: [{}, 3] }, "k", asIs)],
    ["a text list with a number", () => readStringList({ k: ["a", 1] }, "k")],
    ["a number that is not finite", () => readInt({ k: Number.NaN }, "k")],
  ])("throws on %s", (_name, read) => {
    expect(read).toThrow(JsonReadError);
  });
});

describe("writer convention", () => {
  it("leaves out absent fields, keeps false, 0 and empty text, in the order given", () => {
    expect(writeFields({ a: undefined, b: false, c: null, d: 0, e: "" })).toEqual({
      b: false,
      d: 0,
      e: "",
    });
    // `toEqual` ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(writeFields({ z: 1, a: 2 }))).toEqual(["z", "a"]);
  });
});

describe("reading a long list ahead", () => {
  // Puts the real `performance.now` back, so that the fake clock does not reach the tests that
  // follow.
  afterEach(() => vi.restoreAllMocks());

  const entries = (n: number, bad?: { at: number; value: unknown }) =>
    Array.from({ length: n }, (_, i): unknown => (i === bad?.at ? bad.value : { n: i }));
  // A new mock each time, and so a new reader identity; `readList` takes models made ahead only
  // for the very function that made them.
  const counted = () => vi.fn((json: unknown) => ({ ...(json as object) }));

  it("reads in slices, and the answer's reading takes those models once", async () => {
    // Every look at the clock finds the slice over.
    let clock = 0;
    vi.spyOn(performance, "now").mockImplementation(() => (clock += 100));
    const json = { data: { list: entries(1000) } };
    const reader = counted();
    // Not awaited yet: an async function runs up to its first pause before it returns, so the
    // count below is that of the first slice.
    const ahead = readListAhead(json, ["data", "list"], reader);
    // The clock is looked at every few elements.
    expect(reader).toHaveBeenCalledTimes(STEPS_PER_LOOK);
    await ahead;
    expect(reader).toHaveBeenCalledTimes(1000);
    const models = readList(json.data, "list", reader);
    expect(reader).toHaveBeenCalledTimes(1000);
    expect(models).toEqual(entries(1000));
    // Taken once: a second reading makes models of its own.
    expect(readList(json.data, "list", reader)).not.toBe(models);
    // The first `readList` removed the stored models, so this reading calls the reader for all
    // 1000 elements again.
    expect(reader).toHaveBeenCalledTimes(2000);
  });

  // The last column is how many elements the read-ahead gets through: none when it turns the value
  // down before its loop (999 is one short of the threshold), and 500 when the elements 0 to 499
  // are read before the 7 at index 500 ends it.
  it.each([
    ["a short list", { list: entries(999) }, 0],
    ["a path that is not there", { other: entries(1000) }, 0],
    ["a value that is no list", { list: { n: 1 } }, 0],
    ["an element that is no object", { list: entries(1000, { at: 500, value: 7 }) }, 500],
  ])("leaves %s to the answer's reading", async (_name, data, readAhead) => {
    const reader = counted();
    await readListAhead({ data }, ["data", "list"], reader);
    expect(reader).toHaveBeenCalledTimes(readAhead);
    // Clears the counted calls but keeps the same function, so models stored by mistake would
    // still be taken below.
    reader.mockClear();
    let plain: unknown;
    try {
      plain = readList(data, "list", reader);
    } catch (error) {
      plain = error;
    }
    // The expected outcome comes from a reader of another identity, which cannot take models made
    // ahead; a thrown error is compared as a value too.
    expect(plain).toEqual(
      (() => {
        try {
          return readList(data, "list", (json) => ({ ...(json as object) }));
        } catch (error) {
          return error;
        }
      })(),
    );
  });

  it("fails in its place when an element does not read, and reads afresh with another reader", async () => {
    const list = entries(1000);
    const failing = vi.fn((json: unknown) => {
      if ((json as { n: number }).n === 700) throw new JsonReadError('"n": expected text');
      return json;
    });
    await readListAhead({ list }, ["list"], failing);
    // The read-ahead swallowed the error at 700 and stored nothing, so the reader runs again here
    // and its error reaches the caller.
    expect(() => readList({ list }, "list", failing)).toThrow('"n": expected text');

    const first = counted();
    await readListAhead({ list }, ["list"], first);
    const other = counted();
    // The models stored for `first` do not match this reader, so every element is read anew.
    expect(readList({ list }, "list", other)).toEqual(list);
    expect(other).toHaveBeenCalledTimes(1000);
  });
});
