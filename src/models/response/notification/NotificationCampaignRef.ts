import { asObject, readString, type JsonObject } from "../../json/readers";

/**
 * The campaign or news item a notification refers to, as far as the notification router reads it:
 * its id and its address. The whole object is kept as received, so that the notification is written
 * back unchanged; the showroom's own records read the rest.
 */
export class NotificationCampaignRef {
  readonly id: string | undefined;
  readonly actionUrl: string | undefined;

  private constructor(private readonly json: JsonObject) {
    this.id = readString(json, "id");
    this.actionUrl = readString(json, "actionUrl");
  }

  static fromJson(json: unknown): NotificationCampaignRef {
    return new NotificationCampaignRef(asObject(json, "campaign"));
  }

  /** For tests and builders: a reference made of the two fields the router reads. */
  static of(fields: { id?: string; actionUrl?: string }): NotificationCampaignRef {
    return NotificationCampaignRef.fromJson({ ...fields });
  }

  toJson(): Record<string, unknown> {
    return { ...this.json };
  }
}
