import { TextEditingValue } from "./TextEditingValue";
import { applyFormatters, type TextInputFormatter } from "./TextInputFormatter";

/** Types `characters` one by one at the end of the field, as a keyboard would. */
export function typeInto(
  formatters: readonly TextInputFormatter[],
  characters: string,
  start: TextEditingValue = TextEditingValue.empty,
): TextEditingValue[] {
  const seen: TextEditingValue[] = [];
  let value = start;
  for (const character of characters) {
    value = applyFormatters(
      formatters,
      value,
      TextEditingValue.collapsedAtEnd(value.text + character),
    );
    seen.push(value);
  }
  return seen;
}

/** Deletes the character before `offset` (a backspace with the caret there). */
export function backspaceAt(
  formatters: readonly TextInputFormatter[],
  value: TextEditingValue,
  offset: number,
): TextEditingValue {
  const text = value.text.slice(0, offset - 1) + value.text.slice(offset);
  const next = { text, selection: { baseOffset: offset - 1, extentOffset: offset - 1 } };
  return applyFormatters(formatters, value, next);
}
