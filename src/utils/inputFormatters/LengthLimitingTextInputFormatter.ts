import type { TextEditingValue } from "./TextEditingValue";
import type { TextInputFormatter } from "./TextInputFormatter";

/** Keeps at most `maxLength` characters (code points), the first ones. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  /** The first `maxLength` characters of `value`, the selection kept inside the text. */
  static truncate(value: TextEditingValue, maxLength: number): TextEditingValue {
    const characters = [...value.text];
    if (characters.length <= maxLength) return value;
    const text = characters.slice(0, maxLength).join("");
    const clamp = (offset: number) => Math.min(offset, text.length);
    return {
      text,
      selection: {
        baseOffset: clamp(value.selection.baseOffset),
        extentOffset: clamp(value.selection.extentOffset),
      },
    };
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if ([...newValue.text].length <= this.maxLength) return newValue;
    // Typing into a full field changes nothing.
    const { baseOffset, extentOffset } = oldValue.selection;
    if ([...oldValue.text].length === this.maxLength && baseOffset === extentOffset) {
      return oldValue;
    }
    return LengthLimitingTextInputFormatter.truncate(newValue, this.maxLength);
  }
}
