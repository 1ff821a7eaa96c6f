import type { TextEditingValue } from "./TextEditingValue";
import type { TextInputFormatter } from "./TextInputFormatter";

/**
 * The Turkish country code at the start of a number: "+90" or "0090", or a bare "90" in front of a
 * whole national number (ten digits), as no national number starts with a 9.
 */
const COUNTRY_CODE = /^(\s*)(?:\+\s*90|0090|90(?=(?:\D*\d){10}))/;

/** Where `after` differs from `before`: the run of `after` that the edit put in. */
function insertedRun(before: string, after: string): { start: number; end: number } {
  const shorter = Math.min(before.length, after.length);
  let start = 0;
  while (start < shorter && before[start] === after[start]) start += 1;
  let kept = 0;
  while (
    kept < shorter - start &&
    before[before.length - 1 - kept] === after[after.length - 1 - kept]
  ) {
    kept += 1;
  }
  return { start, end: after.length - kept };
}

/**
 * Drops the country code of a phone number that was pasted or filled in by the phone
 * ("+90 532 123 45 67", "0090 532 1234567", "905321234567"), so the leading "0" and the mask see the
 * national number. Typed keys come one at a time and are left as they are.
 */
export class PastedCountryCodeFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { start, end } = insertedRun(oldValue.text, newValue.text);
    const inserted = newValue.text.slice(start, end);
    if ([...inserted].length < 2 || !COUNTRY_CODE.test(inserted)) return newValue;
    const national = inserted.replace(COUNTRY_CODE, "$1");
    const text = newValue.text.slice(0, start) + national + newValue.text.slice(end);
    const caret = start + national.length;
    return { text, selection: { baseOffset: caret, extentOffset: caret } };
  }
}
