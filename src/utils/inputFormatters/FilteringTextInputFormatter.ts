import type { TextEditingValue } from "./TextEditingValue";
import type { TextInputFormatter } from "./TextInputFormatter";

/** Keeps only the characters that `allow` matches (one character at a time); the caret follows. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly allow: RegExp;

  constructor(allow: RegExp) {
    this.allow = new RegExp(allow.source, allow.flags.replace("g", ""));
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const keep = (text: string) => [...text].filter((c) => this.allow.test(c)).join("");
    const text = keep(newValue.text);
    const map = (offset: number) => keep(newValue.text.slice(0, Math.max(0, offset))).length;
    return {
      text,
      selection: {
        baseOffset: map(newValue.selection.baseOffset),
        extentOffset: map(newValue.selection.extentOffset),
      },
    };
  }
}
