import { tr, type TranslationKey } from "../../localization/Localization";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";

export interface VehicleSheetHeaderProps {
  title: string;
  onCancel: () => void;
  /** The cancel control's text: "cancellation" unless told otherwise. */
  cancelKey?: TranslationKey;
}

/** The header row of the vehicle sheets: the cancel control on the left, the title in the middle. */
export function VehicleSheetHeader({
  title,
  onCancel,
  cancelKey = "cancellation",
}: VehicleSheetHeaderProps) {
  return (
    <div className="vehicle-sheet-header">
      <button
        type="button"
        className="vehicle-sheet-cancel"
        style={textStyleCss(TextFormats.textRegular)}
        onClick={onCancel}
      >
        {tr(cancelKey)}
      </button>
      <h2 className="vehicle-sheet-title" style={textStyleCss(TextFormats.sayfaAltBaslik)}>
        {title}
      </h2>
    </div>
  );
}
