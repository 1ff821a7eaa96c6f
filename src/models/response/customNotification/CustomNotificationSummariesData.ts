import { asObject, readList } from "../../json/readers";
import { CustomNotificationSummaries } from "./CustomNotificationSummaries";

/** The cards in the answer's order; absent when the answer has no list. */
export class CustomNotificationSummariesData {
  constructor(readonly customNotificationSummaries?: CustomNotificationSummaries[]) {}

  static fromJson(json: unknown): CustomNotificationSummariesData {
    const o = asObject(json, "CustomNotificationSummariesData");
    return new CustomNotificationSummariesData(
      readList(o, "customNotificationSummaries", CustomNotificationSummaries.fromJson),
    );
  }
}
