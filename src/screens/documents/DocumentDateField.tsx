import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { AppIcon } from "../../widgets/AppIcon";
import { FormTitleText } from "../../widgets/FormTitleText";
import "./documentForms.css";

export interface DocumentDateFieldProps {
  label: string;
  /** The date as shown; empty until one is picked. */
  value: string;
  checked: boolean;
  onTap: () => void;
}

/** A labelled date whose text only the picker writes: the whole field opens the picker. */
export function DocumentDateField({ label, value, checked, onTap }: DocumentDateFieldProps) {
  return (
    <button type="button" className="document-date-field" onClick={onTap}>
      <FormTitleText text={label} />
      <span className="document-date-value" style={textStyleCss(TextFormats.inputText)}>
        <span>{value}</span>
        {checked ? <AppIcon name="check" size={16} /> : null}
      </span>
    </button>
  );
}
