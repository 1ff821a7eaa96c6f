/*
 * Turns an announcement card from the answer into a model, back into JSON, and into the reference
 * the notification router uses. `fromJson` reads the flat fields and passes the nested objects to
 * their own classes; one value of a wrong type fails the whole card. `toJson` is also the path to
 * the router, since `toCardRef` reads its output, so its key names serve both.
 */
import { asObject, readBool, readInt, readObject, readString } from "../../json/readers";
import { NotificationCardRef } from "../notification/NotificationCardRef";
import { NotificationType } from "../notification/NotificationType";
import { Brand } from "../vehicle/Brand";
import { Vehicle } from "../vehicle/Vehicle";
import { CustomNotificationActionType } from "./CustomNotificationActionType";
import { CustomNotificationType } from "./CustomNotificationType";

export interface CustomNotificationSummariesFields {
  id?: number | undefined;
  surveyId?: string | undefined;
  title?: string | undefined;
  detail?: string | undefined;
  imageUrl?: string | undefined;
  iconUrl?: string | undefined;
  isRead?: boolean | undefined;
  content?: string | undefined;
  buttonTitle?: string | undefined;
  actionUrl?: string | undefined;
  brand?: Brand | undefined;
  customNotificationActionType?: CustomNotificationActionType | undefined;
  customNotificationType?: CustomNotificationType | undefined;
  notificationType?: NotificationType | undefined;
  vehicle?: Vehicle | undefined;
}

/**
 * One announcement card. Whether `content` (HTML) is present decides what its button does: the
 * detail screen for a card with content (an empty one too), the router for one without.
 */
export class CustomNotificationSummaries {
  /**
   * A number, so the text "12" is refused; 7.9 is read as 7.
   */
  readonly id: number | undefined;
  readonly surveyId: string | undefined;
  readonly title: string | undefined;
  readonly detail: string | undefined;
  readonly imageUrl: string | undefined;
  /** Carried only. */
  readonly iconUrl: string | undefined;
  /** Carried only. */
  readonly isRead: boolean | undefined;
  /**
   * Test it for undefined, not for truth, since an empty string counts as content.
   */
  readonly content: string | undefined;
  readonly buttonTitle: string | undefined;
  readonly actionUrl: string | undefined;
  /** Carried only. */
  readonly brand: Brand | undefined;
  readonly customNotificationActionType: CustomNotificationActionType | undefined;
  /**
   * Names the card's kind, such as "survey"; distinct from `notificationType`, which is read by
   * another class.
   */
  readonly customNotificationType: CustomNotificationType | undefined;
  readonly notificationType: NotificationType | undefined;
  readonly vehicle: Vehicle | undefined;

  /**
   * Assigns each field by name. A new field left out here stays undefined without a compile error,
   * because its type allows undefined; it also needs a line in the fields interface, `fromJson`
   * and `toJson`.
   */
  constructor(fields: CustomNotificationSummariesFields = {}) {
    this.id = fields.id;
    this.surveyId = fields.surveyId;
    this.title = fields.title;
    this.detail = fields.detail;
    this.imageUrl = fields.imageUrl;
    this.iconUrl = fields.iconUrl;
    this.isRead = fields.isRead;
    this.content = fields.content;
    this.buttonTitle = fields.buttonTitle;
    this.actionUrl = fields.actionUrl;
    this.brand = fields.brand;
    this.customNotificationActionType = fields.customNotificationActionType;
    this.customNotificationType = fields.customNotificationType;
    this.notificationType = fields.notificationType;
    this.vehicle = fields.vehicle;
  }

  /**
   * A missing or null key gives undefined, so `{ id: 5 }` is a valid card with one field set.
   */
  static fromJson(json: unknown): CustomNotificationSummaries {
    const o = asObject(json, "CustomNotificationSummaries");
    return new CustomNotificationSummaries({
      id: readInt(o, "id"),
      surveyId: readString(o, "surveyId"),
      title: readString(o, "title"),
      detail: readString(o, "detail"),
      imageUrl: readString(o, "imageUrl"),
      iconUrl: readString(o, "iconUrl"),
      isRead: readBool(o, "isRead"),
      content: readString(o, "content"),
      buttonTitle: readString(o, "buttonTitle"),
      actionUrl: readString(o, "actionUrl"),
      brand: readObject(o, "brand", Brand.fromJson),
      customNotificationActionType: readObject(
        o,
        "customNotificationActionType",
        CustomNotificationActionType.fromJson,
      ),
      customNotificationType: readObject(
        o,
        "customNotificationType",
        CustomNotificationType.fromJson,
      ),
      notificationType: readObject(o, "notificationType", NotificationType.fromJson),
      vehicle: readObject(o, "vehicle", Vehicle.fromJson),
    });
  }

  /** All fifteen keys in order, an empty field as null. */
  toJson(): Record<string, unknown> {
    // `??` replaces only null and undefined, so an `id` of 0, an `isRead` of false and an empty
    // `content` are written as they are; `||` would turn them into null and lose the empty
    // content.
    return {
      id: this.id ?? null,
      surveyId: this.surveyId ?? null,
      title: this.title ?? null,
      detail: this.detail ?? null,
      imageUrl: this.imageUrl ?? null,
      iconUrl: this.iconUrl ?? null,
      isRead: this.isRead ?? null,
      content: this.content ?? null,
      buttonTitle: this.buttonTitle ?? null,
      actionUrl: this.actionUrl ?? null,
      brand: this.brand?.toJson() ?? null,
      customNotificationActionType: this.customNotificationActionType?.toJson() ?? null,
      customNotificationType: this.customNotificationType?.toJson() ?? null,
      notificationType: this.notificationType?.toJson() ?? null,
      vehicle: this.vehicle?.toJson() ?? null,
    };
  }

  /** What the notification router reads of this card. */
  toCardRef(): NotificationCardRef {
    // Goes through the JSON form, so `NotificationCardRef` depends on the key names written there.
    // The full card of the tests gives `actionName` "APP_REDIRECT" and `vehicleId` "v-1", both
    // taken from nested objects.
    return NotificationCardRef.fromJson(this.toJson());
  }
}
