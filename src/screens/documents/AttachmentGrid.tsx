/*
 * Shows a list of attachments as pressable tiles, each with a preview chosen by the file's kind.
 * The grid keeps no state: removing and adding go straight to the `AttachmentList`, and opening
 * goes to the caller. A change becomes visible when the list's owner renders again, which the
 * forms and tiles arrange by giving the list a callback that calls setState.
 */
import { tr } from "../../localization/Localization";
import type { FileModel } from "../../models/FileModel";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { AssetImage } from "../../widgets/AssetImage";
import { attachmentKind, type AttachmentList } from "./attachments";
import "./attachmentGrid.css";

export interface AttachmentGridProps {
  /**
   * The owner's live list, not a copy. Its `add` is passed to the button without a receiver, so it
   * has to stay bound to the list.
   */
  list: AttachmentList;
  /** Remove badges and the add tile: always in a form, in a sheet while editing. */
  editable: boolean;
  onOpen: (item: FileModel) => void;
}

function Preview({ item }: { item: FileModel }) {
  const kind = attachmentKind(item);
  switch (kind) {
    case "pdf":
      return <AssetImage path="assets/icons/ic_pdf_icon.png" width={56} />;
    case "doc":
      return <AssetImage path="assets/icons/ic_doc_icon.png" width={56} />;
    case "image": {
      // A picture without a url leaves the frame empty. The alt text is blank because the
      // surrounding button already carries the name.
      return item.url ? <img className="attachment-picture" src={item.url} alt="" /> : null;
    }
    case "other":
      return null;
  }
}

/** The name shown under a picked file that is no picture; stored files and pictures have none. */
function caption(item: FileModel): string | undefined {
  // Both tests matter: a stored PDF gets no caption, a newly picked "a.pdf" shows its name, and a
  // newly picked picture shows only itself.
  if (item.isNetwork || attachmentKind(item) === "image") return undefined;
  return item.file?.name;
}

/** The attachments as tiles, wrapping into rows, and the add tile last where adding is allowed. */
export function AttachmentGrid({ list, editable, onOpen }: AttachmentGridProps) {
  return (
    <ul className="attachment-grid" aria-label={tr("documents")}>
      {list.items.map((item, index) => {
        // `||` rather than `??`, so an empty file name falls back too. The second tile without a
        // name is announced as the documents label followed by 2, and its remove button uses the
        // same name.
        const name = item.file?.name || `${tr("documents")} ${index + 1}`;
        const text = caption(item);
        return (
          <li key={item.id === "" ? `new-${index}` : item.id} className="attachment-tile">
            <button
              type="button"
              className="attachment-body"
              aria-label={name}
              onClick={() => onOpen(item)}
            >
              <span className="attachment-frame" data-kind={attachmentKind(item)}>
                <Preview item={item} />
              </span>
              {text !== undefined ? (
                <span
                  className="attachment-caption"
                  style={textStyleCss(TextFormats.sayfaAltBaslikBaglantisi)}
                >
                  {text}
                </span>
              ) : null}
            </button>
            {editable ? (
              <button
                type="button"
                className="attachment-remove"
                aria-label={`${tr("delete")}: ${name}`}
                onClick={() => list.remove(item)}
              >
                <AssetImage path="assets/icons/vehicle/ic_delete_document.png" width={17} />
              </button>
            ) : null}
          </li>
        );
      })}
      {editable ? (
        <li className="attachment-tile">
          <button
            type="button"
            className="attachment-add"
            aria-label={tr("add_document")}
            onClick={list.add}
          >
            <AssetImage
              path="assets/icons/vehicle/ic_add_photo.png"
              width={40}
              style={{ objectFit: "contain" }}
            />
          </button>
        </li>
      ) : null}
    </ul>
  );
}
