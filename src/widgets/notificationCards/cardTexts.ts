import { tr } from "../../localization/Localization";
import type { CustomNotificationSummaries } from "../../models/response/customNotification/CustomNotificationSummaries";

/** How much of a card's detail text is shown. */
export const CARD_DETAIL_LIMIT = 110;

export function cardDetail(detail: string | undefined): string {
  const text = detail ?? "";
  return text.length > CARD_DETAIL_LIMIT ? text.slice(0, CARD_DETAIL_LIMIT) : text;
}

/** The button's label: "details" for a card with content (an empty one too), else its own title. */
export function cardButtonTitle(card: CustomNotificationSummaries): string {
  return card.content !== undefined ? tr("details") : (card.buttonTitle ?? "");
}
