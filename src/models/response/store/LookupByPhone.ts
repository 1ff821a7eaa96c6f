import { asObject, readStrings, writeFields } from "../../json/readers";

const KEYS = ["id", "firstname", "lastname", "email", "mobilephone", "dob"] as const;

/** A store customer found by phone (read and carried; the app does not use it further). */
export class LookupByPhone {
  constructor(readonly fields: Partial<Record<(typeof KEYS)[number], string>> = {}) {}

  static fromJson(json: unknown): LookupByPhone {
    return new LookupByPhone(readStrings(asObject(json, "LookupByPhone"), KEYS));
  }

  toJson(): Record<string, unknown> {
    return writeFields(Object.fromEntries(KEYS.map((key) => [key, this.fields[key]])));
  }
}
