import { Logger } from "./Logger";
import { UpperCaseTextFormatter } from "./inputFormatters/UpperCaseTextFormatter";

// The six plate forms, each with its exact length: 2 digits, then letters, then digits.
const PLATE_FORMS: readonly RegExp[] = [
  /^[0-9]{2}[A-Z]{3}[0-9]{2}$/,
  /^[0-9]{2}[A-Z]{2}[0-9]{3}$/,
  /^[0-9]{2}[A-Z]{2}[0-9]{4}$/,
  /^[0-9]{2}[A-Z][0-9]{4}$/,
  /^[0-9]{2}[A-Z][0-9]{5}$/,
  /^[0-9]{2}[A-Z]{3}[0-9]{3}$/,
];

const EMAIL =
  /[a-zA-Z0-9+._%\-+]{1,256}@[a-zA-Z0-9][a-zA-Z0-9-]{0,64}(\.[a-zA-Z0-9][a-zA-Z0-9-]{0,25})+/;

// What the standard floating-point parser accepts, less "." (excluded anyway): blanks around, a
// sign, digits, an exponent; or NaN and Infinity.
const NUMBER = /^\s*(?:[+-]?\d+(?:[eE][+-]?\d+)?|NaN|[+-]?Infinity)\s*$/;

/** Checks of what the user types. */
export class Validator {
  private constructor() {}

  static isNumeric(text: string | null | undefined): boolean {
    if (text === null || text === undefined) return false;
    if (text.includes(".") || text.includes(",")) return false;
    return NUMBER.test(text);
  }

  /** Not blank and exactly 11 characters long (the characters are not checked). */
  static isValidCitizenID(text: string | null | undefined): boolean {
    if (text === null || text === undefined) return false;
    return text.trim() !== "" && text.length === 11;
  }

  /** True when an e-mail address occurs anywhere in the text. */
  static isValidEmail(text: string | null | undefined): boolean {
    return text !== null && text !== undefined && EMAIL.test(text);
  }

  /** A Turkish licence plate: blanks removed and upper-cased, one of the six forms. */
  static isValidLicensePlate(text: string | null | undefined): boolean {
    const plate = UpperCaseTextFormatter.toUpperCase((text ?? "").replaceAll(" ", ""));
    const valid = PLATE_FORMS.some((form) => form.test(plate));
    Logger.print(`plate: ${String(valid)}`);
    return valid;
  }
}
