import { describe, expect, it } from "vitest";
import { FieldsFormatter } from "../FieldsFormatter";
import { backspaceAt, typeInto } from "./inputFormatters.testing";
import { MaskTextInputFormatter } from "./MaskTextInputFormatter";
import { phoneNumberFormatters, PhoneInputFormatter } from "./PhoneInputFormatter";
import { TextEditingValue } from "./TextEditingValue";
import { applyFormatters } from "./TextInputFormatter";

const phone = new PhoneInputFormatter();
// The phone entry's chain: the leading zero first, then the mask.
const chain = [phone, new MaskTextInputFormatter("9999 999 9999")];

describe("PhoneInputFormatter", () => {
  it("puts a 0 in front of the first digit, caret at the end", () => {
    expect(
      phone.formatEditUpdate(TextEditingValue.empty, TextEditingValue.collapsedAtEnd("5")),
    ).toEqual(TextEditingValue.collapsedAtEnd("05"));
  });

  it.each(["0", "0532", ""])("leaves %j unchanged", (text) => {
    const value = TextEditingValue.collapsedAtEnd(text);
    expect(phone.formatEditUpdate(TextEditingValue.empty, value)).toEqual(value);
  });

  it("lets an edit that leaves the caret at the start through, so the 0 can be deleted", () => {
    const start = TextEditingValue.collapsedAtEnd("0532");
    const deleted = backspaceAt([phone], start, 1);
    expect(deleted.text).toBe("532");
    // The next edit elsewhere puts it back.
    expect(typeInto([phone], "1", deleted).at(-1)?.text).toBe("05321");
  });

  it("with the mask, ten typed digits give the grouped number that is sent as 90 and ten digits", () => {
    const seen = typeInto(chain, "5001234567");
    const text = seen.at(-1)?.text ?? "";
    expect(text).toBe("0500 123 4567");
    expect(FieldsFormatter.instance.phone(text)).toBe("905001234567");
  });

  it("with the mask, keeps at most eleven digits", () => {
    expect(typeInto(chain, "053212345678999").at(-1)?.text).toBe("0532 123 4567");
  });
});

describe("the phone fields' formatters", () => {
  const fields = phoneNumberFormatters();

  it.each([
    "+90 532 123 45 67",
    "0090 532 1234567",
    "905321234567",
    "0532 123 4567",
    "5321234567",
    " +90 (532) 123-45-67",
  ])("a pasted %j shows 0532 123 4567 and is sent as 905321234567", (pasted) => {
    const out = applyFormatters(
      fields,
      TextEditingValue.empty,
      TextEditingValue.collapsedAtEnd(pasted),
    );
    expect(out).toEqual(TextEditingValue.collapsedAtEnd("0532 123 4567"));
    expect(FieldsFormatter.instance.phone(out.text)).toBe("905321234567");
  });

  it.each([
    ["+90 532", "0532"],
    // A bare 90 without a whole national number behind it is not taken for the country code.
    ["90", "090"],
    ["90532", "0905 32"],
  ])("a pasted %j keeps its digits: %j", (pasted, shown) => {
    const out = applyFormatters(
      fields,
      TextEditingValue.empty,
      TextEditingValue.collapsedAtEnd(pasted),
    );
    expect(out.text).toBe(shown);
  });

  it("leaves typed digits to the leading-zero rule and the mask", () => {
    expect(typeInto(fields, "905321234567").at(-1)?.text).toBe("0905 321 2345");
  });
});
