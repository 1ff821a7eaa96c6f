import { TextEditingValue } from "./TextEditingValue";
import type { TextInputFormatter } from "./TextInputFormatter";

function deviceLocale(): string {
  return typeof navigator !== "undefined" && navigator.language ? navigator.language : "tr-TR";
}

/** Whether `next` is `previous` with characters removed and none put in. */
function onlyDeleted(previous: string, next: string): boolean {
  if (next.length >= previous.length) return false;
  let start = 0;
  while (start < next.length && next[start] === previous[start]) start += 1;
  return previous.endsWith(next.slice(start));
}

/**
 * An amount typed digit by digit and shown grouped in the device locale's currency format, with
 * `symbol` in place of the currency sign ("₺" for money, "" for kilometres).
 */
export class CurrencyTextInputFormatter implements TextInputFormatter {
  private readonly format: Intl.NumberFormat;

  /**
   * @param locale the device's locale (the operating system's, as the browser reports it); the
   *   app's own language choice does not change it.
   */
  constructor(
    readonly symbol: string = "",
    readonly decimalDigits: number = 0,
    locale: string = deviceLocale(),
  ) {
    this.format = new Intl.NumberFormat(locale, {
      style: "currency",
      currency: "TRY",
      currencyDisplay: "narrowSymbol",
      minimumFractionDigits: decimalDigits,
      maximumFractionDigits: decimalDigits,
    });
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const negative = newValue.text.startsWith("-");
    let digits = newValue.text.replace(/[^0-9]/g, "");
    const cleared = TextEditingValue.collapsedAtEnd(negative ? "-" : "");
    const isEmpty = (d: string) => d === "" || d === "0" || d === "00" || d === "000";
    if (isEmpty(digits)) return cleared;
    // A deletion that took only non-digits (a backspace over a grouping mark or the symbol) takes
    // a digit instead; a typed or pasted non-digit (the keypad's dot, comma or space) is ignored.
    if (
      digits === oldValue.text.replace(/[^0-9]/g, "") &&
      onlyDeleted(oldValue.text, newValue.text)
    ) {
      digits = digits.slice(0, -1);
      if (isEmpty(digits)) return cleared;
    }
    // BigInt keeps every digit of an entry longer than a 64-bit integer.
    const amount = this.withSymbol(BigInt(digits));
    return TextEditingValue.collapsedAtEnd(negative ? `-${amount}` : amount);
  }

  private withSymbol(amount: bigint): string {
    const parts = this.format.formatToParts(amount);
    const out: string[] = [];
    parts.forEach((part, index) => {
      if (part.type === "currency") {
        out.push(this.symbol);
        return;
      }
      // Without a symbol, the space that set it apart from the number goes too.
      const next = parts[index + 1]?.type;
      const previous = parts[index - 1]?.type;
      const besideSymbol = previous === "currency" || next === "currency";
      if (
        part.type === "literal" &&
        this.symbol === "" &&
        besideSymbol &&
        part.value.trim() === ""
      ) {
        return;
      }
      out.push(part.value);
    });
    return out.join("");
  }
}
