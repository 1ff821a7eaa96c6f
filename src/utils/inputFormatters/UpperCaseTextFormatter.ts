import type { TextEditingValue } from "./TextEditingValue";
import type { TextInputFormatter } from "./TextInputFormatter";

/** Upper-cases the whole text with the Turkish rules (i → İ, ı → I); the selection stays. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  static toUpperCase(text: string): string {
    return text.toLocaleUpperCase("tr-TR");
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
