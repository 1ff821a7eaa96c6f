import { asObject, readInt, readObject, readString, type JsonObject } from "../../json/readers";
import { NotificationType } from "./NotificationType";

function nameOf(what: string): (json: unknown) => string | undefined {
  return (json) => readString(asObject(json, what), "name");
}

function idOf(json: unknown): string | undefined {
  return readString(asObject(json, "vehicle"), "id");
}

/**
 * An announcement card as the notification router reads it (inside a notification, or from the brand
 * home tab): its id, survey id, address, action name, kind name, in-app target and vehicle id. The
 * whole object is kept as received for writing it back; the card feature's own record reads the rest.
 */
export class NotificationCardRef {
  readonly id: number | undefined;
  readonly surveyId: string | undefined;
  readonly actionUrl: string | undefined;
  /** `customNotificationActionType.name`: "LINK_IN", "LINK_OUT" or "APP_REDIRECT". */
  readonly actionName: string | undefined;
  /** `customNotificationType.name`, such as "survey" or "service_time". */
  readonly kindName: string | undefined;
  readonly notificationType: NotificationType | undefined;
  readonly vehicleId: string | undefined;

  private constructor(private readonly json: JsonObject) {
    this.id = readInt(json, "id");
    this.surveyId = readString(json, "surveyId");
    this.actionUrl = readString(json, "actionUrl");
    this.actionName = readObject(json, "customNotificationActionType", nameOf("action type"));
    this.kindName = readObject(json, "customNotificationType", nameOf("card type"));
    this.notificationType = readObject(json, "notificationType", NotificationType.fromJson);
    this.vehicleId = readObject(json, "vehicle", idOf);
  }

  static fromJson(json: unknown): NotificationCardRef {
    return new NotificationCardRef(asObject(json, "customNotification"));
  }

  toJson(): Record<string, unknown> {
    return { ...this.json };
  }
}
