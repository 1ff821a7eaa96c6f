import {
  useEffect,
  useRef,
  useState,
  type ClipboardEvent,
  type CSSProperties,
  type ChangeEvent,
} from "react";
import { argbToCss } from "../theme/Color";
import { textStyleCss, type TextStyle } from "../theme/TextStyle";
import type { OtpFieldStyle } from "./OtpFieldStyle";
import type { TextInputType } from "./TextFieldWidget";
import "./otp.css";

/** How the boxes are drawn; only the underline is used. */
export type FieldStyles = "underline" | "box";

export interface OTPTextFieldProps {
  /** Number of boxes. */
  length: number;
  /** Width of the row in CSS pixels; the row takes the available width when not given. */
  width?: number;
  /** Width of one box. */
  fieldWidth: number;
  keyboardType?: TextInputType;
  style?: TextStyle;
  otpFieldStyle: OtpFieldStyle;
  fieldStyle?: FieldStyles;
  /** The code after every change, as one text. */
  onChanged?: (code: string) => void;
  /** The code once every box holds a character. */
  onCompleted?: (code: string) => void;
  /** Accessible name of box `index` (0-based). */
  boxLabel?: (index: number) => string;
  /** Accessible name of the row. */
  label?: string;
}

/** A code holds the digits 0 to 9 only, typed or pasted. */
const isCodeDigit = (character: string) => character >= "0" && character <= "9";

const INPUT_MODE: Partial<Record<TextInputType, "numeric" | "tel" | "text">> = {
  number: "numeric",
  phone: "tel",
};

/**
 * A row of one-character boxes that together hold a code. Typing moves the focus to the next box,
 * emptying a box moves it back, and a text of two or more characters (a paste) fills the boxes from
 * the first one with its first digits. Typing follows the paste's rule: a character that is no digit
 * is ignored. No SMS is read: the code is typed or pasted.
 */
export function OTPTextField({
  length,
  width,
  fieldWidth,
  keyboardType = "number",
  style,
  otpFieldStyle,
  fieldStyle = "underline",
  onChanged,
  onCompleted,
  boxLabel,
  label,
}: OTPTextFieldProps) {
  const [pin, setPin] = useState<string[]>(() => Array.from({ length }, () => ""));
  // The latest entries, for handlers that run before React renders again.
  const pinRef = useRef(pin);
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const focusTarget = useRef<number | undefined>(undefined);

  useEffect(() => {
    const target = focusTarget.current;
    if (target === undefined) return;
    focusTarget.current = undefined;
    boxes.current[target]?.focus();
  });

  const moveFocus = (from: number, to: number | undefined) => {
    boxes.current[from]?.blur();
    if (to === undefined) return;
    focusTarget.current = to;
    // The box may already be in the document: focus at once, and again after the render.
    boxes.current[to]?.focus();
  };

  const report = (next: string[]) => {
    pinRef.current = next;
    setPin(next);
    // The boxes show their entries at once: a renderer need not reset a box whose entry stayed.
    next.forEach((entry, k) => {
      const box = boxes.current[k];
      if (box && box.value !== entry) box.value = entry;
    });
    const code = next.join("");
    if (next.every((entry) => entry !== "") && [...code].length === length) onCompleted?.(code);
    onChanged?.(code);
  };

  const paste = (text: string) => {
    // A code is digits: blanks, separators and other scripts' digits of a pasted text are dropped.
    const kept = [...text].filter(isCodeDigit).slice(0, length);
    const next = [...pinRef.current];
    kept.forEach((character, k) => {
      next[k] = character;
    });
    moveFocus(-1, length - 1);
    report(next);
  };

  const change = (index: number, text: string) => {
    if ([...text].length >= 2) {
      paste(text);
      return;
    }
    if (text !== "" && !isCodeDigit(text)) {
      // Typed as pasted: a box keeps what it held rather than a character the code cannot have.
      const box = boxes.current[index];
      if (box) box.value = pinRef.current[index] ?? "";
      return;
    }
    if (text === "" && index > 0) moveFocus(index, index - 1);
    const next = [...pinRef.current];
    next[index] = text;
    if (text !== "") moveFocus(index, index < length - 1 ? index + 1 : undefined);
    report(next);
  };

  const css = {
    "--otp-fill": argbToCss(otpFieldStyle.backgroundColor),
    "--otp-border": argbToCss(otpFieldStyle.borderColor),
    "--otp-enabled": argbToCss(otpFieldStyle.enabledBorderColor),
    "--otp-focused": argbToCss(otpFieldStyle.focusBorderColor),
    "--otp-disabled": argbToCss(otpFieldStyle.disabledBorderColor),
    "--otp-error": argbToCss(otpFieldStyle.errorBorderColor),
    width,
  } as CSSProperties;

  return (
    <div className="otp-row" role="group" aria-label={label} style={css} data-style={fieldStyle}>
      {pin.map((entry, index) => (
        <input
          // The boxes never change order.
          key={index}
          ref={(element) => {
            boxes.current[index] = element;
          }}
          className="otp-box"
          type="text"
          inputMode={INPUT_MODE[keyboardType] ?? "text"}
          autoComplete="off"
          aria-label={boxLabel?.(index)}
          value={entry}
          style={{ width: fieldWidth, ...(style ? textStyleCss(style) : {}) }}
          // A focused box selects its character, so typing replaces it instead of adding one.
          onFocus={(event) => event.currentTarget.select()}
          onChange={(event: ChangeEvent<HTMLInputElement>) => change(index, event.target.value)}
          onPaste={(event: ClipboardEvent<HTMLInputElement>) => {
            // One character is an ordinary edit of this box; more fill the row from the start.
            const text = event.clipboardData.getData("text");
            if ([...text].length < 2) return;
            event.preventDefault();
            paste(text);
          }}
        />
      ))}
    </div>
  );
}
