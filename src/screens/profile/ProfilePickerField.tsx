import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { FormTitleText } from "../../widgets/FormTitleText";

export interface ProfilePickerFieldProps {
  label: string;
  value: string;
  onTap: () => void;
}

/**
 * A field of the profile form whose value is picked, not typed: it looks like the labelled text
 * fields and opens its picker when tapped, so no keyboard shows.
 */
export function ProfilePickerField({ label, value, onTap }: ProfilePickerFieldProps) {
  return (
    <div className="kit-labeled-field">
      <FormTitleText text={label} />
      <button
        type="button"
        className="profile-picker-field"
        aria-haspopup="dialog"
        aria-label={value === "" ? label : `${label}: ${value}`}
        onClick={(event) => {
          event.currentTarget.blur();
          onTap();
        }}
      >
        <span style={textStyleCss(TextFormats.textRegular)}>{value}</span>
      </button>
    </div>
  );
}
