import { tr } from "../../localization/Localization";
import type { FileModel } from "../../models/FileModel";
import type { VehicleDocumentFiles } from "../../models/response/vehicle/VehicleDocumentFiles";
import { filePicker } from "../../platform/filePicker/documentFiles";
import { rootNavigator } from "../../routes/Navigator";
import type { CameraDocumentScanResult } from "../../routes/RouteArgs";
import { Logger } from "../../utils/Logger";
import { showAddFileDialog } from "../shared/documentDialogs";
import { CAMERA_TEXTS, type DocumentKind } from "./documentKinds";
import { pickOnePhoto } from "../shared/pickPhoto";

export type AttachmentKind = "pdf" | "doc" | "image" | "other";

/** The file types a document takes from the file picker. */
export const DOCUMENT_FILE_EXTENSIONS = ["pdf", "doc"] as const;

/** The lower-case extension of a path's last segment; undefined without one (or a leading dot only). */
export function getFileExtension(path: string): string | undefined {
  const base = path.split(/[/\\]/).filter(Boolean).pop() ?? "";
  const dot = base.lastIndexOf(".");
  return dot <= 0 ? undefined : base.slice(dot + 1).toLowerCase();
}

function kindOfExtension(extension: string | undefined): AttachmentKind {
  switch (extension ?? "") {
    case "pdf":
      return "pdf";
    case "doc":
    case "docx":
      return "doc";
    case "jpg":
    case "jpeg":
    case "png":
      return "image";
    default:
      return "other";
  }
}

/**
 * What an attachment is: a picked file by its extension, a stored one by its address's last segment
 * (else its name). Case does not count, so a stored "POLICY.PDF" is a PDF too.
 */
export function attachmentKind(item: FileModel): AttachmentKind {
  if (!item.isNetwork) return kindOfExtension(item.extension);
  let path = "";
  try {
    path = new URL(item.url ?? "").pathname;
  } catch {
    path = "";
  }
  const byUrl = kindOfExtension(getFileExtension(path));
  return byUrl !== "other" ? byUrl : kindOfExtension(getFileExtension(item.file?.name ?? ""));
}

/** A stored document's files as attachments, in their order. */
export function storedAttachments(files: readonly VehicleDocumentFiles[] | undefined): FileModel[] {
  return (files ?? []).map((f) => ({
    id: f.id ?? "",
    url: f.url ?? "",
    extension: getFileExtension(f.name ?? ""),
    isNetwork: true,
    // Only the name is kept for a stored file: its bytes stay on the back end.
    file: new File([], f.name ?? ""),
  }));
}

/**
 * The attachments of one form or sheet: files picked on the device and, in a sheet, the stored ones
 * with the ids of those the user removed. Every change calls `changed`, so the host draws again.
 */
export class AttachmentList {
  items: FileModel[] = [];
  deletedFileIds: string[] = [];

  constructor(
    private readonly changed: () => void,
    /** A sheet marks picked files (`isNetwork` false) and records removed stored ones. */
    private readonly inSheet: boolean,
    /** The document's kind, for the camera screen's texts. */
    private readonly kind: () => DocumentKind,
  ) {}

  /** The stored files again, nothing removed or added. */
  reset(stored: readonly FileModel[]): void {
    for (const item of this.items) if (!item.isNetwork && item.url) URL.revokeObjectURL(item.url);
    this.items = [...stored];
    this.deletedFileIds = [];
    this.changed();
  }

  attach(file: File): void {
    const extension = getFileExtension(file.name);
    const item: FileModel = {
      id: "",
      file,
      extension,
      // A picture is shown from memory while it is attached.
      url: kindOfExtension(extension) === "image" ? URL.createObjectURL(file) : undefined,
      ...(this.inSheet ? { isNetwork: false } : {}),
    };
    this.items = [...this.items, item];
    this.changed();
  }

  remove(item: FileModel): void {
    if (item.id !== "") this.deletedFileIds = [...this.deletedFileIds, item.id];
    if (!item.isNetwork && item.url) URL.revokeObjectURL(item.url);
    this.items = this.items.filter((other) => other !== item);
    this.changed();
  }

  /** The files not stored yet, in order: what an upload sends. */
  get newFiles(): File[] {
    return this.items.filter((i) => i.id === "" && i.file).map((i) => i.file as File);
  }

  /** The add tile: photo or file, then the gallery or the file picker. */
  add = (): void => {
    void showAddFileDialog(
      tr("add_document"),
      tr("add_file_popup_desc"),
      tr("add_photo"),
      tr("add_file"),
      () => void this.addPhotoDocument(),
      () => void this.addFileDocument(),
    );
  };

  /**
   * A photo from the camera screen, or (when the user asks for the gallery there, or the build has
   * no camera screen) the first photo picked in the gallery; further ones are not taken.
   */
  addPhotoDocument = async (): Promise<void> => {
    if (rootNavigator.hasRoute("/camera-document-scan")) {
      const [title, description] = CAMERA_TEXTS[this.kind()];
      const result = await rootNavigator
        .pushNamed<CameraDocumentScanResult, "/camera-document-scan">("/camera-document-scan", {
          title: tr(title),
          description: tr(description),
          showOcrWarning: false,
        })
        .catch((error: unknown) => Logger.print(String(error)));
      if (!result) return;
      if (result !== "gallery") {
        this.attach(result);
        return;
      }
    }
    try {
      const photo = await pickOnePhoto();
      if (photo) this.attach(photo);
    } catch (error) {
      Logger.print("error", String(error));
    }
  };

  addFileDocument = async (): Promise<void> => {
    try {
      const file = await filePicker().pickFile(DOCUMENT_FILE_EXTENSIONS);
      if (file) this.attach(file);
    } catch (error) {
      Logger.print("error", String(error));
    }
  };

  /**
   * Opens an attachment: a stored PDF or DOC in the browser (only a checked https address), a picked
   * one in the system's viewer, anything else in the photo view.
   */
  open = (item: FileModel, openInAppBrowser: (url: string) => Promise<void>): void => {
    const kind = attachmentKind(item);
    const document = kind === "pdf" || kind === "doc";
    if (document && item.isNetwork) {
      void openInAppBrowser(item.url ?? "");
    } else if (document && item.file) {
      void filePicker().openFile(item.file);
    } else {
      rootNavigator
        .pushNamed("/photo-detail", {
          url: item.isNetwork ? (item.url ?? "") : "",
          isNetwork: item.isNetwork === true,
          file: item.isNetwork ? undefined : item.file,
        })
        .catch((error: unknown) => Logger.print(String(error)));
    }
  };
}
