import { asObject, readInt, readString, writeFields } from "../../json/readers";

/** One document category of a vehicle: its id, title and how many documents it holds. */
export class Document {
  constructor(
    readonly id?: string,
    readonly title?: string,
    readonly count?: number,
    readonly fileUrl?: string,
  ) {}

  static fromJson(json: unknown): Document {
    const o = asObject(json, "Document");
    return new Document(
      readString(o, "id"),
      readString(o, "title"),
      readInt(o, "count"),
      readString(o, "fileUrl"),
    );
  }

  toJson(): Record<string, unknown> {
    return writeFields({
      id: this.id,
      title: this.title,
      count: this.count,
      fileUrl: this.fileUrl,
    });
  }
}
