/*
 * Converts one notification between its JSON form and a typed object. Data comes in through the
 * static reader, which checks that the value is an object, reads each key with the reader for its
 * type and hands the results to the constructor as one bag of fields. The nested records are read
 * and written by their own classes, so this one only passes them on. Writing goes the opposite way
 * over the same key names, and nothing is changed or filled in between.
 */
import { asObject, readBool, readObject, readString, writeFields } from "../../json/readers";
import { ActionType } from "../base/ActionType";
import { NotificationCampaignRef } from "./NotificationCampaignRef";
import { NotificationCardRef } from "./NotificationCardRef";
import { NotificationType } from "./NotificationType";

/**
 * The constructor's input. The explicit `| undefined` lets the reader name a key and still pass
 * undefined when the JSON lacks it.
 */
export interface NotificationSummariesFields {
  id?: string | undefined;
  notificationCustomerId?: string | undefined;
  title?: string | undefined;
  body?: string | undefined;
  imageUrl?: string | undefined;
  isRead?: boolean | undefined;
  redirectButtonText?: string | undefined;
  redirectQuery?: string | undefined;
  url?: string | undefined;
  customNotification?: NotificationCardRef | undefined;
  campaign?: NotificationCampaignRef | undefined;
  news?: NotificationCampaignRef | undefined;
  notificationActionType?: ActionType | undefined;
  notificationType?: NotificationType | undefined;
}

/**
 * One notification: an inbox item, the payload of a push message and what the router opens. Every
 * field is optional; an absent `isRead` counts as unread.
 */
export class NotificationSummaries {
  readonly id: string | undefined;
  /** This notification's delivery to the customer; the read mark sends it in its body. */
  readonly notificationCustomerId: string | undefined;
  readonly title: string | undefined;
  readonly body: string | undefined;
  readonly imageUrl: string | undefined;
  /**
   * Undefined is kept apart from false, so writing the record back does not turn a missing mark
   * into an explicit one.
   */
  readonly isRead: boolean | undefined;
  readonly redirectButtonText: string | undefined;
  /** Carried and written back; nothing reads it. */
  readonly redirectQuery: string | undefined;
  readonly url: string | undefined;
  readonly customNotification: NotificationCardRef | undefined;
  /**
   * `campaign` and `news` share one record type, so only the field name tells them apart; swapping
   * the two would still compile.
   */
  readonly campaign: NotificationCampaignRef | undefined;
  readonly news: NotificationCampaignRef | undefined;
  /** How the target opens: its `type` is "LINK_IN", "LINK_OUT" or "APP_REDIRECT". */
  readonly notificationActionType: ActionType | undefined;
  /** Which target opens: its `name`. */
  readonly notificationType: NotificationType | undefined;

  /**
   * Copies field by field with no defaults, so `new NotificationSummaries()` is valid and has
   * every field undefined. A new field needs a line here as well as in the interface, `fromJson`
   * and `toJson`; one forgotten here is silently lost after reading.
   */
  constructor(fields: NotificationSummariesFields = {}) {
    this.id = fields.id;
    this.notificationCustomerId = fields.notificationCustomerId;
    this.title = fields.title;
    this.body = fields.body;
    this.imageUrl = fields.imageUrl;
    this.isRead = fields.isRead;
    this.redirectButtonText = fields.redirectButtonText;
    this.redirectQuery = fields.redirectQuery;
    this.url = fields.url;
    this.customNotification = fields.customNotification;
    this.campaign = fields.campaign;
    this.news = fields.news;
    this.notificationActionType = fields.notificationActionType;
    this.notificationType = fields.notificationType;
  }

  /**
   * Handed over as a bare function by the inbox list, so it names its class instead of using
   * `this`, which would be unbound there.
   */
  static fromJson(json: unknown): NotificationSummaries {
    const o = asObject(json, "NotificationSummaries");
    return new NotificationSummaries({
      id: readString(o, "id"),
      notificationCustomerId: readString(o, "notificationCustomerId"),
      title: readString(o, "title"),
      body: readString(o, "body"),
      imageUrl: readString(o, "imageUrl"),
      isRead: readBool(o, "isRead"),
      redirectButtonText: readString(o, "redirectButtonText"),
      redirectQuery: readString(o, "redirectQuery"),
      url: readString(o, "url"),
      customNotification: readObject(o, "customNotification", NotificationCardRef.fromJson),
      campaign: readObject(o, "campaign", NotificationCampaignRef.fromJson),
      news: readObject(o, "news", NotificationCampaignRef.fromJson),
      notificationActionType: readObject(o, "notificationActionType", ActionType.fromJson),
      notificationType: readObject(o, "notificationType", NotificationType.fromJson),
    });
  }

  /**
   * The `?.` calls leave an absent nested record undefined rather than failing on it. Nested
   * values must go through their own `toJson`, because the result is meant to be plain data, not
   * class instances.
   */
  toJson(): Record<string, unknown> {
    return writeFields({
      id: this.id,
      notificationCustomerId: this.notificationCustomerId,
      title: this.title,
      body: this.body,
      imageUrl: this.imageUrl,
      isRead: this.isRead,
      redirectButtonText: this.redirectButtonText,
      redirectQuery: this.redirectQuery,
      url: this.url,
      customNotification: this.customNotification?.toJson(),
      campaign: this.campaign?.toJson(),
      news: this.news?.toJson(),
      notificationActionType: this.notificationActionType?.toJson(),
      notificationType: this.notificationType?.toJson(),
    });
  }
}
