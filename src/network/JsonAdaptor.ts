/**
 * A request body. `adaptToJson()` is the JSON text that `post` and `patch` send; `toJson()` is the JSON
 * map that uploads turn into form fields. Absent fields are left out of both.
 */
export interface JsonAdaptor {
  adaptToJson(): string;
  toJson(): Readonly<Record<string, unknown>>;
}
