import { useEffect, useId, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { tr } from "../localization/Localization";
import { platform } from "../platform/PlatformServices";
import { AppColors } from "../theme/AppColors";
import { argbToCss } from "../theme/Color";
import { textStyleCss, type TextStyle } from "../theme/TextStyle";
import type { TextInputFormatter } from "../utils/inputFormatters/TextInputFormatter";
import { AppIcon } from "./AppIcon";
import { TextEditingController } from "./TextEditingController";
import { useTextEditing } from "./useTextEditing";
import "./kit.css";

export type TextInputType =
  | "text"
  | "multiline"
  | "number"
  | "phone"
  | "datetime"
  | "emailAddress"
  | "url"
  | "visiblePassword"
  | "name"
  | "streetAddress";

export type TextInputAction = "done" | "go" | "next" | "previous" | "search" | "send";

export type TextCapitalization = "none" | "words" | "sentences" | "characters";

/** From this many characters on, a field with the paste feature shows the check mark. */
export const PASTE_COMPLETE_LENGTH = 17;

export interface TextFieldWidgetProps {
  /** The caller's controller; without one the field keeps its own text. */
  controller?: TextEditingController;
  label?: string;
  labelStyle?: TextStyle;
  hint?: string;
  hintStyle?: TextStyle;
  style?: TextStyle;
  prefix?: ReactNode;
  suffixIcon?: ReactNode;
  suffixStyle?: TextStyle;
  keyboardType?: TextInputType;
  textInputAction?: TextInputAction;
  /** Sentences when not given. */
  textCapitalization?: TextCapitalization;
  /** Applied in list order to every edit, and to a paste. */
  inputFormatter?: readonly TextInputFormatter[];
  /** Most characters accepted; no counter is shown. */
  maxLength?: number;
  maxLines?: number;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  autofocus: boolean;
  /** Shows the check mark in green. */
  isValid?: boolean;
  /** ARGB colour of the underline; grey when not given. */
  borderColor?: number;
  /** The spacing of a field under a separate title. */
  isLabeledField?: boolean;
  /** Puts the paste button in place of the suffix. */
  isPasteFeatureOn?: boolean;
  autocorrect: boolean;
  enableSuggestions: boolean;
  /** Id of the native input, for a title outside the field to point at. */
  inputId?: string;
  /** Height of the field's box (the labelled fields use 40). */
  height?: number;
}

const INPUT_MODES: Record<TextInputType, React.HTMLAttributes<HTMLElement>["inputMode"]> = {
  text: "text",
  multiline: "text",
  number: "numeric",
  phone: "tel",
  datetime: "text",
  emailAddress: "email",
  url: "url",
  visiblePassword: "text",
  name: "text",
  streetAddress: "text",
};

/** The hint's look, handed to the placeholder through custom properties. */
function hintVariables(hintStyle: TextStyle | undefined): CSSProperties {
  if (!hintStyle) return {};
  const css = textStyleCss(hintStyle);
  return {
    ["--kit-hint-color" as string]: css.color,
    ["--kit-hint-size" as string]: css.fontSize,
    ["--kit-hint-weight" as string]: css.fontWeight,
  };
}

function CheckMark({ visible }: { visible: boolean }) {
  // An invisible check keeps the field as wide as a valid one.
  return (
    <span className="kit-field-suffix" data-check={visible ? "valid" : "hidden"}>
      <AppIcon name="check" color={visible ? AppColors.checkGreen : AppColors.transparent} />
    </span>
  );
}

/** The underlined form field with its check mark and, on request, a paste button. */
export function TextFieldWidget({
  controller: given,
  label,
  labelStyle,
  hint,
  hintStyle,
  style,
  prefix,
  suffixIcon,
  suffixStyle,
  keyboardType,
  textInputAction,
  textCapitalization = "sentences",
  inputFormatter,
  maxLength,
  maxLines,
  onChanged,
  onTap,
  autofocus,
  isValid = false,
  borderColor,
  isLabeledField = false,
  isPasteFeatureOn = false,
  autocorrect,
  enableSuggestions,
  inputId,
  height,
}: TextFieldWidgetProps) {
  const [own] = useState(() => new TextEditingController());
  const controller = given ?? own;
  const { setElement, focus, value, onChange, onCompositionStart, onCompositionEnd, replaceAll } =
    useTextEditing({ controller, inputFormatter, maxLength, onChanged });
  const generatedId = useId();
  const id = inputId ?? generatedId;
  const [focused, setFocused] = useState(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const paste = async () => {
    const text = await platform().clipboard.readText();
    // The field may be gone by the time the clipboard answers; an empty clipboard changes nothing.
    if (!mounted.current || text === undefined || text === "") return;
    replaceAll(text);
  };

  let suffix: ReactNode;
  if (isPasteFeatureOn) {
    const length = given ? [...given.text].length : 0;
    suffix =
      length < PASTE_COMPLETE_LENGTH ? (
        <button
          type="button"
          className="kit-paste-button"
          aria-label={tr("paste_from_clipboard")}
          onClick={() => void paste()}
        >
          <AppIcon name="paste" color={AppColors.black} />
        </button>
      ) : (
        <CheckMark visible />
      );
  } else if (suffixIcon !== undefined && suffixIcon !== null) {
    suffix = (
      <span
        className="kit-field-suffix"
        style={suffixStyle ? textStyleCss(suffixStyle) : undefined}
      >
        {suffixIcon}
      </span>
    );
  } else {
    suffix = <CheckMark visible={isValid} />;
  }

  const multiline = (maxLines !== undefined && maxLines > 1) || keyboardType === "multiline";
  const floating = focused || controller.text !== "";
  const shared = {
    id,
    ref: setElement,
    className: "kit-field-input",
    value,
    placeholder: label === undefined || floating ? hint : undefined,
    onChange,
    onCompositionStart,
    onCompositionEnd,
    onClick: () => onTap?.(),
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    autoFocus: autofocus,
    inputMode: INPUT_MODES[keyboardType ?? "text"],
    enterKeyHint: textInputAction,
    autoCapitalize: textCapitalization === "characters" ? "characters" : textCapitalization,
    autoCorrect: autocorrect ? "on" : "off",
    autoComplete: enableSuggestions ? undefined : "off",
    spellCheck: enableSuggestions && autocorrect,
    style: style ? textStyleCss(style) : undefined,
  };
  return (
    <div
      className="kit-field"
      // A tap anywhere on the field, not only on its text line, puts the caret in it.
      onClick={(event) => {
        if ((event.target as Element).closest("input, textarea, button, label")) return;
        focus();
        onTap?.();
      }}
      data-labeled={isLabeledField}
      data-focused={focused}
      style={{
        height,
        borderBottomColor: argbToCss(borderColor ?? AppColors.underlineGrey),
        ...hintVariables(hintStyle),
      }}
    >
      {prefix !== undefined ? <span className="kit-field-prefix">{prefix}</span> : null}
      <span className="kit-field-body">
        {label !== undefined ? (
          <label
            htmlFor={id}
            className="kit-field-label"
            data-floating={floating}
            style={labelStyle ? textStyleCss(labelStyle) : undefined}
          >
            {label}
          </label>
        ) : null}
        {multiline ? (
          <textarea {...shared} rows={maxLines ?? 3} />
        ) : (
          // Always a text input: e-mail and number inputs do not let the caret be placed.
          <input {...shared} type="text" />
        )}
      </span>
      {suffix}
    </div>
  );
}
