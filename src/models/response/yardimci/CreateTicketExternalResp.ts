import { asObject, readDouble, readInt, readString, writeFields } from "../../json/readers";

export interface CreateTicketExternalRespFields {
  id?: string;
  customerTicketId?: number;
  latitude?: number;
  longitude?: number;
  code?: number;
  message?: string;
}

/**
 * The assistance service's answer, to a 200 and to a 400 alike: a non-empty `id` when the ticket was
 * opened, `code` with `message` when the service refused it.
 */
export class CreateTicketExternalResp implements CreateTicketExternalRespFields {
  readonly id?: string;
  readonly customerTicketId?: number;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly code?: number;
  readonly message?: string;

  constructor(fields: CreateTicketExternalRespFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CreateTicketExternalResp {
    const o = asObject(json, "CreateTicketExternalResp");
    return new CreateTicketExternalResp({
      id: readString(o, "id"),
      customerTicketId: readInt(o, "customerTicketId"),
      latitude: readDouble(o, "latitude"),
      longitude: readDouble(o, "longitude"),
      code: readInt(o, "code"),
      message: readString(o, "message"),
    });
  }

  /** The service opened a ticket (it gave an id), whatever else the answer holds. */
  get isOpened(): boolean {
    return this.id !== undefined && this.id !== "";
  }

  toJson(): Record<string, unknown> {
    return writeFields({
      id: this.id,
      customerTicketId: this.customerTicketId,
      latitude: this.latitude,
      longitude: this.longitude,
      code: this.code,
      message: this.message,
    });
  }
}
