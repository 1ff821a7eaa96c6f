import { asObject, readInt, readString, writeFields } from "../../json/readers";

export interface DealerContactFields {
  id?: string;
  name?: string;
  shortName?: string;
  surname?: string;
  phone?: string;
  title?: string;
  order?: number;
}

/** A contact person of a dealer. */
export class DealerContact implements DealerContactFields {
  id?: string;
  name?: string;
  shortName?: string;
  surname?: string;
  phone?: string;
  title?: string;
  order?: number;

  constructor(fields: DealerContactFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DealerContact {
    const o = asObject(json, "DealerContact");
    return new DealerContact({
      id: readString(o, "id"),
      name: readString(o, "name"),
      shortName: readString(o, "shortName"),
      surname: readString(o, "surname"),
      phone: readString(o, "phone"),
      title: readString(o, "title"),
      order: readInt(o, "order"),
    });
  }

  toJson(): Record<string, unknown> {
    return writeFields({
      id: this.id,
      name: this.name,
      shortName: this.shortName,
      surname: this.surname,
      phone: this.phone,
      title: this.title,
      order: this.order,
    });
  }
}
