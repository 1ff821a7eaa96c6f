import type { ReactNode } from "react";
import { TextFormats } from "../../../theme/TextFormats";
import { textStyleCss } from "../../../theme/TextStyle";
import { VerticalSpacing } from "../../VerticalSpacing";
import { DialogCard } from "../DialogCard";
import "./documentDialogs.css";

export interface DocumentDialogCardProps {
  title: string;
  text: string;
  /** "rows": icon buttons one under the other, below a gap; "choice": two text buttons side by side. */
  layout: "rows" | "choice";
  children: ReactNode;
}

/** The documents' dialogs: a title, a line of text and the dialog's buttons. */
export function DocumentDialogCard({ title, text, layout, children }: DocumentDialogCardProps) {
  return (
    <DialogCard title={title}>
      <VerticalSpacing height={16} />
      <p className="document-dialog-text" style={textStyleCss(TextFormats.textRegular)}>
        {text}
      </p>
      {layout === "rows" ? (
        <>
          <VerticalSpacing height={24} />
          <div className="dialog-card-rows">{children}</div>
        </>
      ) : (
        <div className="document-dialog-choice">{children}</div>
      )}
    </DialogCard>
  );
}
