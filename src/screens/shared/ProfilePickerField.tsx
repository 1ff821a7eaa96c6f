import type { ReactNode } from "react";
import { AppColors } from "../../theme/AppColors";
import { argbToCss } from "../../theme/Color";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { FormTitleText } from "../../widgets/FormTitleText";

export interface ProfilePickerFieldProps {
  label: string;
  value: string;
  onTap: () => void;
  /** A mark at the end, such as the validity icon of a required field. */
  suffixIcon?: ReactNode;
  /** Underlined in red: the back end refused the value. */
  hasError?: boolean;
}

/**
 * A field of the profile form whose value is picked, not typed: it looks like the labelled text
 * fields and opens its picker when tapped, so no keyboard shows.
 */
export function ProfilePickerField({
  label,
  value,
  onTap,
  suffixIcon,
  hasError = false,
}: ProfilePickerFieldProps) {
  return (
    <div className="kit-labeled-field">
      <FormTitleText text={label} />
      <button
        type="button"
        className="profile-picker-field"
        aria-haspopup="dialog"
        aria-label={value === "" ? label : `${label}: ${value}`}
        aria-invalid={hasError || undefined}
        style={hasError ? { borderBottomColor: argbToCss(AppColors.errorRed) } : undefined}
        onClick={(event) => {
          event.currentTarget.blur();
          onTap();
        }}
      >
        <span className="profile-picker-value" style={textStyleCss(TextFormats.textRegular)}>
          {value}
        </span>
        {suffixIcon}
      </button>
    </div>
  );
}
