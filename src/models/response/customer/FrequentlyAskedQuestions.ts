/*
 * Holds one question with its id, title and body, each of them optional, and maps them to and from
 * JSON keys of the same names.
 */
import { asObject, readInt, readString, writeFields } from "../../json/readers";

export class FrequentlyAskedQuestions {
  constructor(
    readonly id?: number,
    readonly title?: string,
    readonly body?: string,
  ) {}

  static fromJson(json: unknown): FrequentlyAskedQuestions {
    const o = asObject(json, "FrequentlyAskedQuestions");
    return new FrequentlyAskedQuestions(
      readInt(o, "id"),
      readString(o, "title"),
      readString(o, "body"),
    );
  }

  toJson(): Record<string, unknown> {
    return writeFields({ id: this.id, title: this.title, body: this.body });
  }
}
