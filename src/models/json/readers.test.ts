import { describe, expect, it } from "vitest";
import {
  JsonReadError,
  readBool,
  readDouble,
  readInt,
  readList,
  readObject,
  readString,
  readStringList,
  writeFields,
  type JsonObject,
} from "./readers";

const asIs = (json: unknown) => json;

type Reader = (o: JsonObject, key: string) => unknown;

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
    expect(Object.keys(writeFields({ z: 1, a: 2 }))).toEqual(["z", "a"]);
  });
});
