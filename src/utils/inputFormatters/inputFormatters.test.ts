import { describe, expect, it } from "vitest";
import { CurrencyTextInputFormatter } from "./CurrencyTextInputFormatter";
import { FilteringTextInputFormatter } from "./FilteringTextInputFormatter";
import { backspaceAt, typeInto } from "./inputFormatters.testing";
import { LengthLimitingTextInputFormatter } from "./LengthLimitingTextInputFormatter";
import { MaskTextInputFormatter } from "./MaskTextInputFormatter";
import { PlateInputFormatter } from "./PlateInputFormatter";
import { TextEditingValue } from "./TextEditingValue";
import { applyFormatters } from "./TextInputFormatter";
import { UpperCaseTextFormatter } from "./UpperCaseTextFormatter";

const texts = (values: TextEditingValue[]) => values.map((v) => v.text);
const caretAtEnd = (value: TextEditingValue) =>
  value.selection.baseOffset === value.text.length &&
  value.selection.extentOffset === value.text.length;

describe("UpperCaseTextFormatter", () => {
  const upper = new UpperCaseTextFormatter();

  it.each([
    // Locale-independent: plates and chassis numbers hold A to Z only.
    ["istanbul", "ISTANBUL"],
    ["34abi123", "34ABI123"],
    ["ılık", "ILIK"],
    ["çağrı şöför ü", "ÇAĞRI ŞÖFÖR Ü"],
    ["wvw1", "WVW1"],
  ])("%j becomes %j", (text, expected) => {
    expect(
      upper.formatEditUpdate(TextEditingValue.empty, TextEditingValue.collapsedAtEnd(text)).text,
    ).toBe(expected);
  });

  it("keeps the selection and drops the composing region", () => {
    const out = upper.formatEditUpdate(TextEditingValue.empty, {
      text: "abcd",
      selection: { baseOffset: 1, extentOffset: 3 },
      composing: { start: 0, end: 4 },
    });
    expect(out).toEqual({ text: "ABCD", selection: { baseOffset: 1, extentOffset: 3 } });
  });
});

describe("PlateInputFormatter", () => {
  const plate = [new PlateInputFormatter()];

  it("groups a plate as it is typed, caret at the end", () => {
    const seen = typeInto(plate, "34ABC123");
    expect(texts(seen)).toEqual([
      "3",
      "34",
      "34 A",
      "34 AB",
      "34 ABC",
      "34 ABC 1",
      "34 ABC 12",
      "34 ABC 123",
    ]);
    expect(seen.every(caretAtEnd)).toBe(true);
  });

  it("regroups after typed blanks and a deletion", () => {
    const typed = typeInto(plate, "06 a 12");
    expect(typed.at(-1)?.text).toBe("06 a 12");
    const last = typed.at(-1) ?? TextEditingValue.empty;
    expect(backspaceAt(plate, last, 4).text).toBe("0612");
  });

  it("passes a value with the caret at the start unchanged", () => {
    const value = { text: "34 A B", selection: { baseOffset: 0, extentOffset: 0 } };
    expect(applyFormatters(plate, TextEditingValue.empty, value)).toBe(value);
  });

  it.each([
    ["34ABC123", "34 ABC 123"],
    ["", ""],
    [null, ""],
    ["ABC", "ABC"],
  ])("formatText(%j) = %j", (text, expected) => {
    expect(PlateInputFormatter.formatText(text)).toBe(expected);
  });
});

describe("CurrencyTextInputFormatter", () => {
  it.each([
    ["tr-TR", "1.234"],
    ["en-US", "1,234"],
  ])("groups typed digits in the device locale %s", (locale, fourth) => {
    const amount = [new CurrencyTextInputFormatter("", 0, locale)];
    const seen = typeInto(amount, "1234");
    expect(texts(seen)).toEqual(["1", "12", "123", fourth]);
    expect(seen.every(caretAtEnd)).toBe(true);
  });

  it("puts the symbol where the locale's currency pattern has it", () => {
    expect(typeInto([new CurrencyTextInputFormatter("₺", 0, "tr-TR")], "25000").at(-1)?.text).toBe(
      "₺25.000",
    );
    expect(typeInto([new CurrencyTextInputFormatter("₺", 0, "de-DE")], "25000").at(-1)?.text).toBe(
      "25.000\u00a0₺", // the locale's own no-break space
    );
  });

  it.each(["0", "00", "000"])("clears the field for %j", (digits) => {
    const amount = [new CurrencyTextInputFormatter("", 0, "tr-TR")];
    expect(
      applyFormatters(amount, TextEditingValue.empty, TextEditingValue.collapsedAtEnd(digits)),
    ).toEqual(TextEditingValue.collapsedAtEnd(""));
  });

  it("deleting the grouping mark deletes the last digit instead", () => {
    const amount = [new CurrencyTextInputFormatter("", 0, "tr-TR")];
    const full = typeInto(amount, "1234").at(-1) ?? TextEditingValue.empty;
    expect(full.text).toBe("1.234");
    expect(backspaceAt(amount, full, 2).text).toBe("123");
    expect(backspaceAt(amount, full, 5).text).toBe("123");
  });

  it("keeps a minus typed first in front of the amount", () => {
    const amount = [new CurrencyTextInputFormatter("", 0, "tr-TR")];
    expect(texts(typeInto(amount, "-1234"))).toEqual(["-", "-1", "-12", "-123", "-1.234"]);
  });

  it("keeps every digit of an amount beyond the 64-bit range", () => {
    const amount = [new CurrencyTextInputFormatter("", 0, "tr-TR")];
    const long = "12345678901234567890123";
    expect(
      applyFormatters(amount, TextEditingValue.empty, TextEditingValue.collapsedAtEnd(long)).text,
    ).toBe("12.345.678.901.234.567.890.123");
  });

  it("takes a pasted amount with its marks", () => {
    const amount = [new CurrencyTextInputFormatter("₺", 0, "tr-TR")];
    const pasted = TextEditingValue.collapsedAtEnd("₺ 12.500");
    expect(applyFormatters(amount, TextEditingValue.empty, pasted).text).toBe("₺12.500");
  });
});

describe("MaskTextInputFormatter", () => {
  const phone = [new MaskTextInputFormatter("9999 999 9999")];

  it("puts in the blanks while digits are typed and stops at the pattern's end", () => {
    const seen = typeInto(phone, "053212345678");
    expect(seen.at(3)?.text).toBe("0532");
    expect(seen.at(4)?.text).toBe("0532 1");
    expect(seen.at(10)?.text).toBe("0532 123 4567");
    expect(seen.at(11)?.text).toBe("0532 123 4567");
  });

  it("formats a pasted number and drops what no slot takes", () => {
    const pasted = TextEditingValue.collapsedAtEnd("+0532-123 45 67");
    expect(applyFormatters(phone, TextEditingValue.empty, pasted).text).toBe("0532 123 4567");
  });

  it("keeps the caret after the same digit for an edit in the middle", () => {
    // "2" typed after "0531" of "0531 123 4567": the digits shift right, the last one falls off.
    const value = { text: "05312 123 4567", selection: { baseOffset: 5, extentOffset: 5 } };
    const out = applyFormatters(phone, TextEditingValue.empty, value);
    expect(out.text).toBe("0531 212 3456");
    expect(out.selection).toEqual({ baseOffset: 6, extentOffset: 6 });
  });
});

describe("FilteringTextInputFormatter and LengthLimitingTextInputFormatter", () => {
  // The chassis field: upper case first, then only letters and digits, at most 17.
  const chassis = [
    new UpperCaseTextFormatter(),
    new FilteringTextInputFormatter(/[0-9a-zA-Z]/),
    new LengthLimitingTextInputFormatter(17),
  ];

  it("normalises a pasted chassis number the same way as typing", () => {
    const pasted = TextEditingValue.collapsedAtEnd(" wvw-zzz1jz xw000001 extra");
    expect(applyFormatters(chassis, TextEditingValue.empty, pasted).text).toBe("WVWZZZ1JZXW000001");
  });

  it("keeps a typed lower-case i", () => {
    expect(texts(typeInto(chassis, "vin"))).toEqual(["V", "VI", "VIN"]);
  });

  it("ignores typing into a full field", () => {
    const full = TextEditingValue.collapsedAtEnd("WVWZZZ1JZXW000001");
    expect(
      applyFormatters(chassis, full, TextEditingValue.collapsedAtEnd(`${full.text}9`)),
    ).toEqual(full);
  });
});
