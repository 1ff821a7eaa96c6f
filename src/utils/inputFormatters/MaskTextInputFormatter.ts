import { MaskedPattern } from "imask";
import { TextEditingValue } from "./TextEditingValue";
import type { TextInputFormatter } from "./TextInputFormatter";

/**
 * A fixed-pattern mask such as "9999 999 9999": each character of `filter` takes one typed character
 * it accepts (9 takes a digit), every other character of the pattern is put in by the mask.
 * Characters beyond the pattern, and those no slot accepts, are dropped.
 */
export class MaskTextInputFormatter implements TextInputFormatter {
  private readonly masked: MaskedPattern;
  private readonly slots: readonly RegExp[];

  constructor(
    readonly mask: string,
    filter: Readonly<Record<string, RegExp>> = { "9": /[0-9]/ },
  ) {
    // Every literal is escaped, so only our own slots take input.
    const pattern = [...mask]
      .map((c) => (c in filter ? c : `${MaskedPattern.ESCAPE_CHAR}${c}`))
      .join("");
    this.masked = new MaskedPattern({ mask: pattern, definitions: { ...filter }, lazy: true });
    this.slots = Object.values(filter);
  }

  private accepts(character: string): boolean {
    return this.slots.some((slot) => slot.test(character));
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const characters = [...newValue.text];
    const raw = characters.filter((c) => this.accepts(c)).join("");
    this.masked.resolve(raw);
    const text = this.masked.value;
    const caret = newValue.selection.extentOffset;
    if (caret >= newValue.text.length) return TextEditingValue.collapsedAtEnd(text);
    // Keep the caret after the same number of typed characters.
    let typedBefore = [...newValue.text.slice(0, Math.max(0, caret))].filter((c) =>
      this.accepts(c),
    ).length;
    let offset = 0;
    for (const c of text) {
      if (typedBefore === 0) break;
      offset += c.length;
      if (this.accepts(c)) typedBefore -= 1;
    }
    return { text, selection: { baseOffset: offset, extentOffset: offset } };
  }
}
