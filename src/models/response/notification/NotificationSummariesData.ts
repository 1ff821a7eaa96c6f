/*
 * Unwraps the inbox list, turning each entry into a typed notification.
 */
import { asObject, readList } from "../../json/readers";
import { NotificationSummaries } from "./NotificationSummaries";

/** The inbox: absent when the answer has no list. */
export class NotificationSummariesData {
  constructor(readonly notificationSummaries?: NotificationSummaries[]) {}

  /**
   * A missing or null list stays undefined, while an empty one stays an empty array, so callers
   * can tell them apart.
   */
  static fromJson(json: unknown): NotificationSummariesData {
    const o = asObject(json, "NotificationSummariesData");
    return new NotificationSummariesData(
      readList(o, "notificationSummaries", NotificationSummaries.fromJson),
    );
  }
}
