import type { TextEditingValue } from "./TextEditingValue";
import type { TextInputFormatter } from "./TextInputFormatter";

/**
 * Upper-cases the whole text by the locale-independent rule; the selection stays. Plates and chassis
 * numbers hold A to Z only, so a typed "i" must become "I", not the Turkish "İ".
 */
export class UpperCaseTextFormatter implements TextInputFormatter {
  static toUpperCase(text: string): string {
    return text.toUpperCase();
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = UpperCaseTextFormatter.toUpperCase(newValue.text);
    const clamp = (offset: number) => Math.min(offset, text.length);
    return {
      text,
      selection: {
        baseOffset: clamp(newValue.selection.baseOffset),
        extentOffset: clamp(newValue.selection.extentOffset),
      },
    };
  }
}
