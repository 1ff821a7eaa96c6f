import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { ProgressIndicatorWidget } from "../ProgressIndicatorWidget";
import { VerticalSpacing } from "../VerticalSpacing";
import "./dialogs.css";

/** The waiting dialog's face: the spinner above the centred title, on white. */
export function LoadingDialogContent({ title }: { title: string }) {
  return (
    <div className="loading-dialog" aria-busy="true">
      <ProgressIndicatorWidget />
      <VerticalSpacing height={10} />
      <span style={textStyleCss(TextFormats.textRegular)}>{title}</span>
    </div>
  );
}
