import { tr } from "../../localization/Localization";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";

/** The header row of the edit sheets: "cancellation" on the left, the title in the middle. */
export function VehicleSheetHeader({ title, onCancel }: { title: string; onCancel: () => void }) {
  return (
    <div className="vehicle-sheet-header">
      <button
        type="button"
        className="vehicle-sheet-cancel"
        style={textStyleCss(TextFormats.textRegular)}
        onClick={onCancel}
      >
        {tr("cancellation")}
      </button>
      <h2 className="vehicle-sheet-title" style={textStyleCss(TextFormats.sayfaAltBaslik)}>
        {title}
      </h2>
    </div>
  );
}
