/*
 * Renders one announcement as an article in one of two layouts, chosen by the card kind's name.
 * The title, detail, hide menu, action button and icon are built once and then placed by whichever
 * layout applies, so a change to one of them shows in both. The card keeps no state: taps and hide
 * choices go up through the callbacks together with the announcement they belong to.
 */
import { SelectedUpdateCustomNotification } from "../../models/request/customNotification/SelectedUpdateCustomNotification";
import type { CustomNotificationSummaries } from "../../models/response/customNotification/CustomNotificationSummaries";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { AssetImage } from "../AssetImage";
import { CardButtonWidget } from "../CardButtonWidget";
import { VehicleInformationWidget } from "../cards/VehicleInformationWidget";
import { cardButtonTitle, cardDetail } from "./cardTexts";
import { NotificationCardHideButton } from "./NotificationCardHideButton";
import "./notificationCards.css";

export interface CustomInformationNotificationWidgetProps {
  summaries: CustomNotificationSummaries;
  onTap: (card: CustomNotificationSummaries) => void;
  onHide: (selection: SelectedUpdateCustomNotification) => void;
  /** The card kind's name; "service_time" has a layout of its own. */
  typeName?: string | undefined;
}

/** A plate badge needs at least two characters. */
function badgePlate(plate: string | undefined): string | undefined {
  // A plate of "3" gives `undefined`, as a missing one does, while "34" is passed on unchanged.
  return plate !== undefined && plate.length >= 2 ? plate : undefined;
}

/** One announcement card, in the information or the service-time layout. */
export function CustomInformationNotificationWidget({
  summaries,
  onTap,
  onHide,
  typeName,
}: CustomInformationNotificationWidgetProps) {
  const title = (
    <span className="card-title" style={textStyleCss(TextFormats.cardHeader)}>
      {summaries.title ?? ""}
    </span>
  );
  const detail = (
    <p className="card-detail" style={textStyleCss(TextFormats.textRegular)}>
      {cardDetail(summaries.detail)}
    </p>
  );
  // The menu button knows only the id and the vehicle, so its selection is rebuilt here with the
  // whole announcement as fourth argument. The receiver of `onHide` can then tell which card was
  // meant even when the id is undefined.
  const hide = (
    <NotificationCardHideButton
      onHide={(s) =>
        onHide(
          new SelectedUpdateCustomNotification(
            s.notificationId,
            s.selectedValue,
            s.vehicle,
            summaries,
          ),
        )
      }
      notificationId={summaries.id}
      vehicle={summaries.vehicle}
    />
  );
  const button = (
    <div className="card-button">
      <CardButtonWidget title={cardButtonTitle(summaries)} onPressed={() => onTap(summaries)} />
    </div>
  );
  const icon = (
    <span className="card-icon" aria-hidden="true">
      <AssetImage path="assets/icons/card_icon_miravo.png" width={62} />
    </span>
  );
  // The match is exact; an undefined or unfamiliar name falls through to the information layout
  // below. Only this branch shows the vehicle row, where a missing model name becomes an empty
  // string.
  if (typeName === "service_time") {
    return (
      <article
        className="announcement-card announcement-card-service"
        aria-label={summaries.title ?? ""}
      >
        <div className="card-vehicle-row">
          <VehicleInformationWidget
            modelName={summaries.vehicle?.modelName ?? ""}
            plate={badgePlate(summaries.vehicle?.plate)}
            noLeftInset={false}
            isPlateHidden={false}
            backgroundColor={0xffe6e7e8}
          />
          {hide}
        </div>
        {icon}
        <div className="card-service-texts">
          {title}
          {detail}
        </div>
        {button}
      </article>
    );
  }
  // Here the hide menu sits beside the title, as there is no vehicle row to hold it.
  return (
    <article
      className="announcement-card announcement-card-info"
      aria-label={summaries.title ?? ""}
    >
      <div className="card-info-top">
        {icon}
        <div className="card-info-texts">
          <div className="card-title-row">
            {title}
            {hide}
          </div>
          {detail}
        </div>
      </div>
      {button}
    </article>
  );
}
