/*
 * Holds an optional list of note parent categories and converts it from and to JSON, leaving each
 * element's own conversion to NoteParentCategories.
 */
import { asObject, readList, writeFields } from "../../json/readers";
import { NoteParentCategories } from "./NoteParentCategories";

export class NoteParentCategoriesData {
  constructor(readonly noteParentCategories?: NoteParentCategories[]) {}

  static fromJson(json: unknown): NoteParentCategoriesData {
    return new NoteParentCategoriesData(
      readList(
        asObject(json, "NoteParentCategoriesData"),
        "noteParentCategories",
        NoteParentCategories.fromJson,
      ),
    );
  }

  /**
   * Without a list `?.` gives undefined, and the key is left out.
   */
  toJson(): Record<string, unknown> {
    return writeFields({
      noteParentCategories: this.noteParentCategories?.map((item) => item.toJson()),
    });
  }
}
