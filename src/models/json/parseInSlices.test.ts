import { afterEach, describe, expect, it, vi } from "vitest";
import { decodeJsonInSlices } from "./parseInSlices";
import { JsonReadError } from "./readers";

// Entries long enough for a thousand of them to make a text that is parsed in slices.
const pad = "x".repeat(2200);
const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `t-${i}`,
    n: i,
    text: `a "quoted" [x] {y}, \\ 🚗${pad}`,
  }));
const list = (n: number) => JSON.stringify(entries(n));

describe("decodeJsonInSlices", () => {
  afterEach(() => vi.restoreAllMocks());

  // Texts whose value must be what JSON.parse gives.
  it.each([
    ["an answer with a long list", `{"status":"Success","data":{"tickets":${list(1500)}}}`, true],
    ["a long list as the whole text", ` ${list(1200)} `, true],
    ["a long list inside a list", `{"data":[1,{"all":${list(1000)}},3]}`, true],
    ["the longer of two lists", `{"a":${list(1000)},"b":${list(1100)},"c":[]}`, true],
    ["a later key of the same name", `{"data":{"tickets":${list(1000)},"tickets":[1]}}`, false],
    ["an earlier key of the same name", `{"data":{"tickets":[1],"tickets":${list(1000)}}}`, true],
    ["a key named __proto__", `{"__proto__":${list(1000)},"x":1}`, true],
    [
      "escaped keys, white space",
      `{ "d\\"a\\\\" :\n { "t" : [ ${entries(1000)
        .map((e) => JSON.stringify(e))
        .join(" ,\n ")} ] } }`,
      true,
    ],
    [
      "lists of lists",
      `{"d":${JSON.stringify(Array.from({ length: 1000 }, (_, i) => [i, [pad]]))}}`,
      true,
    ],
    ["a short list", `{"data":${list(10)}}`, false],
    ["no list", `"text"`, false],
  ])("gives %s as JSON.parse does", async (_name, text, sliced) => {
    const expected = JSON.parse(text) as unknown;
    // Every look at the clock is due: the text is parsed in as many slices as it can be.
    let clock = 0;
    vi.spyOn(performance, "now").mockImplementation(() => (clock += 100));
    const parse = vi.spyOn(JSON, "parse");
    const value = await decodeJsonInSlices(text);
    expect(value).toEqual(expected);
    expect(Object.keys(value as object)).toEqual(Object.keys(expected as object));
    // The whole text is parsed in one go only where there is no long list, or it must be.
    expect(parse.mock.calls.some(([whole]) => whole === text)).toBe(!sliced);
  });

  it.each([
    ["an empty entry", `{"d":[${`"${pad}",`.repeat(600)},${`"${pad}",`.repeat(600)}1]}`],
    ["a trailing comma", `{"d":[${`"${pad}",`.repeat(1200)}]}`],
    ["a bad escape inside the list", `{"d":${list(1200).replace('"t-7"', '"t\\q"')}}`],
    ["a control character inside the list", `{"d":${list(1200).replace("t-9", "t\u0001")}}`],
    ["text after the value", `{"d":${list(1200)}} x`],
    ["a missing bracket", `{"d":${list(1200)}`],
    ["a record closed by a bracket", `{"d":${list(1200)}]`],
    ["a string that does not end", `{"d":${list(1200)},"e":"x}`],
  ])("refuses %s as not JSON", async (_name, text) => {
    expect(() => JSON.parse(text) as unknown).toThrow(SyntaxError);
    await expect(decodeJsonInSlices(text)).rejects.toThrow(JsonReadError);
  });
});
