import { useId, type ReactNode } from "react";
import { tr } from "../../localization/Localization";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { AssetImage } from "../AssetImage";
import { useCloseDialog } from "./useCloseDialog";
import "./dialogs.css";

export interface DialogCardProps {
  title: string;
  /** The close icon at the end of the header row; a tap closes the dialog without a value. */
  showClose?: boolean;
  /** The title centred in the header (the dialogs without a close icon). */
  centreTitle?: boolean;
  children?: ReactNode;
}

/**
 * The layout the shared dialogs have in common: a white card with rounded corners, 91 % of the
 * screen wide, at the bottom of the screen, with a header row of the title and the close icon.
 */
export function DialogCard({
  title,
  showClose = true,
  centreTitle = false,
  children,
}: DialogCardProps) {
  const close = useCloseDialog();
  const titleId = useId();
  return (
    <section className="dialog-card" aria-labelledby={titleId}>
      <div className="dialog-card-header">
        <h2
          id={titleId}
          className={
            centreTitle ? "dialog-card-title dialog-card-title-centre" : "dialog-card-title"
          }
          style={textStyleCss(TextFormats.sayfaBaslikTepe)}
        >
          {title}
        </h2>
        {showClose ? (
          <button
            type="button"
            className="dialog-card-close"
            aria-label={tr("close")}
            onClick={() => close()}
          >
            <AssetImage path="assets/icons/close.png" width={24} />
          </button>
        ) : null}
      </div>
      {children}
    </section>
  );
}
