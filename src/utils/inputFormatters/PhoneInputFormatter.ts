import { MaskTextInputFormatter } from "./MaskTextInputFormatter";
import { PastedCountryCodeFormatter } from "./PastedCountryCodeFormatter";
import { TextEditingValue } from "./TextEditingValue";
import type { TextInputFormatter } from "./TextInputFormatter";

/**
 * Keeps the leading "0" of a Turkish mobile number while it is typed. An edit that leaves the caret at
 * the start is let through as it is, so deleting the "0" itself works until the next edit.
 */
export class PhoneInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.selection.baseOffset === 0) return newValue;
    if (newValue.text === "") return newValue;
    const text = newValue.text.startsWith("0") ? newValue.text : `0${newValue.text}`;
    return TextEditingValue.collapsedAtEnd(text);
  }
}

/**
 * The phone fields' formatters, in order: a pasted number loses its country code, the leading "0" is
 * kept, and the mask "9999 999 9999" groups at most eleven digits.
 */
export function phoneNumberFormatters(): TextInputFormatter[] {
  return [
    new PastedCountryCodeFormatter(),
    new PhoneInputFormatter(),
    new MaskTextInputFormatter("9999 999 9999"),
  ];
}
