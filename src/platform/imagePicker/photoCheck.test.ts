/*
 * Runs the photo check over a table of files, passing in the decoder so that no result depends on
 * what the test environment can decode.
 */
import { describe, expect, it } from "vitest";
import { photoProblem } from "./photoCheck";

const decodes = () => Promise.resolve();
const fails = () => Promise.reject(new Error("cannot decode"));

describe("photoProblem", () => {
  // Rows that expect a refusal although their decoder succeeds prove that size, type and name are
  // judged before decoding. "logo.SVG" has an empty type, so only its name, matched in any case,
  // gets it refused.
  it.each([
    ["a zero-byte file", new File([], "empty.jpg", { type: "image/jpeg" }), decodes, "photo_empty"],
    [
      "a PDF",
      new File(["%PDF-1.7"], "policy.pdf", { type: "application/pdf" }),
      decodes,
      "photo_not_a_picture",
    ],
    [
      "an SVG",
      new File(["<svg/>"], "logo.svg", { type: "image/svg+xml" }),
      decodes,
      "photo_not_a_picture",
    ],
    ["an SVG without a type", new File(["<svg/>"], "logo.SVG"), decodes, "photo_not_a_picture"],
    [
      "a text named .jpg",
      new File(["hello"], "photo.jpg", { type: "image/jpeg" }),
      fails,
      "photo_unreadable",
    ],
    ["a picture", new File(["\x89PNG"], "ruhsat.png", { type: "image/png" }), decodes, undefined],
    ["a picture without a type", new File(["\xff\xd8"], "IMG_1.HEIC"), decodes, undefined],
  ])("%s", async (_what, file, decode, expected) => {
    expect(await photoProblem(file, decode)).toBe(expected);
  });
});
