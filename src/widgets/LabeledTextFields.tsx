import { useId, type ReactNode } from "react";
import type { TextStyle } from "../theme/TextStyle";
import type { TextInputFormatter } from "../utils/inputFormatters/TextInputFormatter";
import { FormTitleText } from "./FormTitleText";
import type { TextEditingController } from "./TextEditingController";
import { TextFieldWidget, type TextCapitalization, type TextInputType } from "./TextFieldWidget";

export interface LabeledTextFieldsProps {
  label?: string;
  controller?: TextEditingController;
  borderColor?: number;
  hint?: string;
  hintStyle?: TextStyle;
  inputFormatter?: readonly TextInputFormatter[];
  isPasteFeatureOn?: boolean;
  keyboardType?: TextInputType;
  maxLength?: number;
  maxLines?: number;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  prefix?: ReactNode;
  style?: TextStyle;
  suffixIcon?: ReactNode;
  suffixStyle?: TextStyle;
  textCapitalization?: TextCapitalization;
}

/** A form title above a 40 high underlined field; the title names the field. */
export function LabeledTextFields({
  label,
  controller,
  borderColor,
  hint,
  hintStyle,
  inputFormatter,
  isPasteFeatureOn = false,
  keyboardType,
  maxLength,
  maxLines,
  onChanged,
  onTap,
  prefix,
  style,
  suffixIcon,
  suffixStyle,
  textCapitalization,
}: LabeledTextFieldsProps) {
  const id = useId();
  return (
    <div className="kit-labeled-field">
      <FormTitleText text={label ?? ""} htmlFor={id} />
      <TextFieldWidget
        inputId={id}
        height={40}
        controller={controller}
        hint={hint}
        hintStyle={hintStyle}
        style={style}
        prefix={prefix}
        suffixIcon={suffixIcon}
        suffixStyle={suffixStyle}
        keyboardType={keyboardType}
        inputFormatter={inputFormatter}
        maxLength={maxLength}
        maxLines={maxLines}
        textCapitalization={textCapitalization}
        onChanged={onChanged}
        onTap={onTap}
        borderColor={borderColor}
        isPasteFeatureOn={isPasteFeatureOn}
        textInputAction="done"
        autofocus={false}
        isValid={false}
        isLabeledField
        autocorrect={false}
        enableSuggestions={false}
      />
    </div>
  );
}
