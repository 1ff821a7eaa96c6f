/*
 * Checks the document records through their outer answers: how counts are cut to whole numbers,
 * how absent values differ from empty ones, and that a stored document survives reading and
 * writing.
 */
import { describe, expect, it } from "vitest";
import { DocumentResp } from "./DocumentResp";
import { VehicleDocument } from "./VehicleDocument";
import { VehicleDocumentResp } from "./VehicleDocumentResp";

describe("document records", () => {
  it.each([
    ["a fraction dropped", { licence: { count: 3.9 } }, 3],
    ["a missing count left absent", { licence: { id: "licence" } }, undefined],
  ])("reads a category's count: %s", (_name, data, count) => {
    expect(DocumentResp.fromJson({ data }).data?.licence?.count).toBe(count);
  });

  it.each([null, undefined])("leaves the other categories absent for %s", (other) => {
    expect(DocumentResp.fromJson({ data: { other } }).data?.other).toBeUndefined();
  });

  it("keeps an empty file list apart from a missing one", () => {
    // "a" carries an empty list and "b" none; both must come through unchanged, so a caller can
    // tell them apart.
    const resp = VehicleDocumentResp.fromJson({
      status: "Success",
      data: { vehicleDocuments: [{ id: "a", vehicleDocumentFiles: [] }, { id: "b" }] },
    });
    const [a, b] = resp.data?.vehicleDocuments ?? [];
    expect(a?.vehicleDocumentFiles).toEqual([]);
    expect(b?.vehicleDocumentFiles).toBeUndefined();
    expect(resp.isSuccess).toBe(true);
    // Here the status is in lower case and no data came, and the answer must not count as a
    // success.
    expect(VehicleDocumentResp.fromJson({ status: "success" }).isSuccess).toBe(false);
  });

  it("writes a stored document back in field order, leaving out what is absent", () => {
    const json = {
      id: "d",
      documentNumber: "KS-1",
      endDate: "2025-01-31",
      vehicleDocumentFiles: [{ id: "3", url: "https://x/3.pdf", name: "3.pdf" }],
    };
    const written = VehicleDocument.fromJson(json).toJson();
    expect(written).toEqual(json);
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(new VehicleDocument().toJson()).toEqual({});
  });
});
