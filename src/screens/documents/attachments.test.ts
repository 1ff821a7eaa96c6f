/*
 * Checks how attachments are classified by extension and how the attachment list keeps its books.
 * The first group feeds paths and file models to the pure functions. The second drives a list
 * through reset, attach and remove, then reads its items, removed ids and new files, with the
 * object URL functions mocked so that taking and releasing an address can be observed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FileModel } from "../../models/FileModel";
import { VehicleDocumentFiles } from "../../models/response/vehicle/VehicleDocumentFiles";
import { AttachmentList, attachmentKind, getFileExtension, storedAttachments } from "./attachments";

describe("attachment kinds", () => {
  // Only the last dot of the last segment counts, and a dot in first place does not start an
  // extension. Both slash directions separate segments.
  it.each([
    ["IMG_4.JPG", "jpg"],
    ["policy.final.PDF", "pdf"],
    ["/tmp/scan.png", "png"],
    [".hidden", undefined],
    ["README", undefined],
    ["C:\\scan\\IMG.PNG", "png"],
  ])("the extension of %s is %s", (path, extension) => {
    expect(getFileExtension(path)).toBe(extension);
  });

  // A picked file goes by its `extension` field, a stored one by its URL path, which leaves out
  // "?v=2". The path "/files/9" has no extension, so there the file name "scan.jpeg" decides.
  it.each<[string, FileModel, string]>([
    ["a picked PDF", { id: "", extension: "pdf" }, "pdf"],
    ["a picked HEIC", { id: "", extension: "heic" }, "other"],
    ["a stored .docx", { id: "1", isNetwork: true, url: "https://x/a/report.docx" }, "doc"],
    ["a stored upper-case PDF", { id: "1", isNetwork: true, url: "https://x/POLICE.PDF" }, "pdf"],
    [
      "a stored png behind a query",
      { id: "1", isNetwork: true, url: "https://x/p.png?v=2" },
      "image",
    ],
    [
      "a stored file named by its name only",
      { id: "1", isNetwork: true, url: "https://x/files/9", file: new File([], "scan.jpeg") },
      "image",
    ],
  ])("%s is %s", (_name, item, kind) => {
    expect(attachmentKind(item)).toBe(kind);
  });
});

describe("the attachment list", () => {
  const revoke = vi.fn();
  beforeEach(() => {
    URL.createObjectURL = vi.fn(() => "blob:picture");
    URL.revokeObjectURL = revoke;
  });
  afterEach(() => vi.restoreAllMocks());

  const stored = () =>
    storedAttachments(
      ["3", "5", "7"].map(
        (id) => new VehicleDocumentFiles({ id, url: `https://x/${id}.png`, name: `${id}.png` }),
      ),
    );

  it("records the removed stored files once, and nothing for a file picked in the same edit", () => {
    const changed = vi.fn();
    const list = new AttachmentList(changed, true, () => "insurance");
    list.reset(stored());
    const picked = new File(["%PDF"], "new.pdf", { type: "application/pdf" });
    list.attach(picked);
    const [first, , third, fourth] = list.items;
    list.remove(first as FileModel);
    list.remove(third as FileModel);
    list.remove(fourth as FileModel);
    // The picked file has the id "", so its removal leaves no trace here; only ids of stored files
    // are collected.
    expect(list.deletedFileIds).toEqual(["3", "7"]);
    expect(list.items.map((i) => i.id)).toEqual(["5"]);
    expect(list.newFiles).toEqual([]);
    list.attach(picked);
    expect(list.newFiles).toEqual([picked]);
    expect(list.items[1]).toMatchObject({ id: "", extension: "pdf", isNetwork: false });
    // One reset, two attaches and three removals make six calls.
    expect(changed).toHaveBeenCalledTimes(6);
    // A reset puts the stored files back and forgets the removals.
    list.reset(stored());
    expect(list.items.map((i) => i.id)).toEqual(["3", "5", "7"]);
    expect(list.deletedFileIds).toEqual([]);
  });

  it("shows a picked picture from memory, and lets the address go when it is removed", () => {
    const list = new AttachmentList(
      () => undefined,
      false,
      () => "other",
    );
    list.attach(new File([""], "IMG_4.JPG", { type: "image/jpeg" }));
    const [photo] = list.items;
    expect(photo).toMatchObject({ id: "", extension: "jpg", url: "blob:picture" });
    // Outside a sheet the flag is left out instead of set to false; `attachmentKind` treats both
    // as not stored.
    expect(photo?.isNetwork).toBeUndefined();
    list.remove(photo as FileModel);
    expect(revoke).toHaveBeenCalledWith("blob:picture");
  });
});
