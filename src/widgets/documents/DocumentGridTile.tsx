import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { AssetImage } from "../AssetImage";
import "./documents.css";

const ADD_ICON = "assets/icons/vehicle/ic_add_document.png";
const DOCUMENT_ICON = "assets/icons/vehicle/ic_document.png";

export interface DocumentGridTileProps {
  label: string;
  /** "add": the add icon, centred; "exist": the document icon, aligned to the start. */
  variant: "add" | "exist";
  /** The column decides on which side the tile keeps its gap. */
  column: "left" | "right";
  /** The label's start inset in the "exist" variant, as CSS. */
  labelInset?: string;
  /** Absent: the tile only shows (its screen is not in this build). */
  onClick?: (() => void) | undefined;
}

/** One tile of the documents grid: an icon and a label on a light grey card. */
export function DocumentGridTile({
  label,
  variant,
  column,
  labelInset = "10px",
  onClick,
}: DocumentGridTileProps) {
  const add = variant === "add";
  const content = (
    <>
      <span className="document-tile-icon">
        <AssetImage
          path={add ? ADD_ICON : DOCUMENT_ICON}
          width="100%"
          style={{ objectFit: "contain", display: "block" }}
        />
      </span>
      <span
        className="document-tile-label"
        style={{
          ...textStyleCss(add ? TextFormats.textSmaller : TextFormats.darkTavelonTovikSemiBold),
          ...(add ? {} : { paddingInlineStart: labelInset }),
        }}
      >
        {label}
      </span>
    </>
  );
  const className = `document-tile document-tile-${variant} document-tile-${column}`;
  return onClick ? (
    <button type="button" className={className} onClick={onClick}>
      {content}
    </button>
  ) : (
    <div className={className} role="group" aria-label={label}>
      {content}
    </div>
  );
}
