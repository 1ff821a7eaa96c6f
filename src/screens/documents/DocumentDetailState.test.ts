/*
 * Checks how an edit of a stored document is kept apart from what was stored. The cases build a
 * state through tile without rendering anything, call startEditing, and then read the update that
 * would be sent or the flags that allow editing and saving. They end with dispose, because no
 * component is there to end the state's life.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import type { FileModel } from "../../models/FileModel";
import { Vehicle } from "../../models/response/vehicle/Vehicle";
import { VehicleDocument } from "../../models/response/vehicle/VehicleDocument";
import { VehicleDocumentFiles } from "../../models/response/vehicle/VehicleDocumentFiles";
import { freshServices } from "../../test/fakeServices";
import { DocumentDetailState, type DocumentDetailArgs } from "./DocumentDetailBase";

beforeAll(() => Localization.init("en-US", { tr: {}, en }));
beforeEach(() => {
  freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // Assigned straight onto URL, so restoreAllMocks does not take these two off again as it does
  // the console spy; the next beforeEach puts new ones in place.
  URL.createObjectURL = vi.fn(() => "blob:x");
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Stands in for the page hook: bind comes before attach, so the state already has its arguments
 * when it is attached.
 */
function tile(args: Omit<DocumentDetailArgs, "vehicle">): DocumentDetailState {
  const state = new DocumentDetailState();
  state.bind({ vehicle: new Vehicle({ id: "v-1" }), ...args }, undefined);
  state.attach();
  return state;
}

const LICENCE = new VehicleDocument({
  id: "l-1",
  title: "Ruhsat",
  registirationDate: "2022-03-14",
  vehicleDocumentFiles: [
    new VehicleDocumentFiles({ id: "3", url: "https://x/3.png", name: "3.png" }),
  ],
});

describe("a document's sheet state", () => {
  it("sends the stored dates and removed files, and no date the document never had", () => {
    const state = tile({ kind: "licence", document: LICENCE });
    state.startEditing();
    state.attachments.remove(state.attachments.items[0] as FileModel);
    // Removing file "3" only adds its id to deletedFileIds. LICENCE has no endDate, and toEqual
    // treats an undefined key as a missing one.
    expect(state.buildUpdate().toJson()).toEqual({
      title: "Ruhsat",
      registirationDate: "2022-03-14",
      deletedFileIds: ["3"],
    });
    state.dispose();
  });

  it("restores the stored number, date and files when an edit is cancelled", () => {
    // Shares LICENCE's file list, so a removal that changed the stored model itself would leak
    // into other cases.
    const policy = new VehicleDocument({
      id: "k-1",
      title: "Kasko",
      documentNumber: "KS-1",
      endDate: "2099-01-31",
      vehicleDocumentFiles: LICENCE.vehicleDocumentFiles,
    });
    const state = tile({ kind: "insurance", document: policy });
    state.startEditing();
    state.numberController.text = "OTHER";
    // Months count from zero, so this is 1 January 2030.
    state.secondDate = new Date(2030, 0, 1);
    state.attachments.remove(state.attachments.items[0] as FileModel);
    state.attachments.attach(new File(["%PDF"], "new.pdf"));
    state.cancelEditing();
    expect(state.isEditing).toBe(false);
    expect(state.numberController.text).toBe("KS-1");
    expect(state.buildUpdate().toJson()).toEqual({
      title: "Kasko",
      documentNumber: "KS-1",
      endDate: "2099-01-31",
      deletedFileIds: [],
    });
    expect(state.attachments.items.map((i) => i.id)).toEqual(["3"]);
    expect(state.attachments.newFiles).toEqual([]);
    state.dispose();
  });

  it.each(["insurance", "trafficInsurance"] as const)(
    "%s: a policy stored with an empty number can be saved until the field is emptied",
    (kind) => {
      const state = tile({ kind, document: new VehicleDocument({ id: "d-1" }) });
      state.startEditing();
      expect([state.isNumberValid, state.canSave]).toEqual([true, true]);
      // The rule depends on the edit, not just on the text: "" is valid at the start, but invalid
      // once "A" has been typed and deleted.
      state.numberController.text = "A";
      state.onNumberChanged();
      state.numberController.text = "";
      state.onNumberChanged();
      expect([state.isNumberValid, state.canSave]).toEqual([false, false]);
      state.cancelEditing();
      expect(state.canSave).toBe(true);
      state.dispose();
    },
  );

  it("offers no edit for a document without an id", () => {
    const state = tile({
      kind: "insurance",
      document: new VehicleDocument({ documentNumber: "X" }),
    });
    state.startEditing();
    expect(state.hasId).toBe(false);
    expect(state.isEditing).toBe(false);
    state.dispose();
  });
});
