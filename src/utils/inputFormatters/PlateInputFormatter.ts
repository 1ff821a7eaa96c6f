import { TextEditingValue } from "./TextEditingValue";
import type { TextInputFormatter } from "./TextInputFormatter";

/**
 * A one-character text is a digit when it holds neither "." nor "," and parses as a number: 0 to 9.
 * Blanks, letters and signs are non-digits.
 */
function isDigit(character: string): boolean {
  return character >= "0" && character <= "9" && character.length === 1;
}

/** Groups a licence plate as it is typed: 34ABC123 shows as 34 ABC 123. */
export class PlateInputFormatter implements TextInputFormatter {
  /**
   * One blank wherever the text changes between digits and non-digits. A blank of the input is a
   * non-digit, so after digits it opens a group of its own (two blanks in a row).
   */
  static formatText(text: string | null | undefined): string {
    if (text === null || text === undefined || text === "") return "";
    const characters = [...text];
    let currentIsDigit = isDigit(characters[0] ?? "");
    let out = "";
    for (const character of characters) {
      const digit = isDigit(character);
      if (digit !== currentIsDigit) {
        out += " ";
        currentIsDigit = digit;
      }
      out += character;
    }
    return out;
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const stripped = newValue.text.replaceAll(" ", "");
    // A caret at the very start (the field was cleared or set from outside) is left alone.
    if (newValue.selection.baseOffset === 0) return newValue;
    return TextEditingValue.collapsedAtEnd(PlateInputFormatter.formatText(stripped));
  }
}
