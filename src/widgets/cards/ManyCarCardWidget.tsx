/*
 * Lays out a card from texts and a ready-made vehicle row that the caller passes in as an element.
 * The title serves both as the visible heading and as the section's accessible name, the
 * description is shortened before it is drawn, and a press on the button goes straight to the
 * caller's callback.
 */
import type { ReactElement } from "react";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { AssetImage } from "../AssetImage";
import { CardButtonWidget } from "../CardButtonWidget";
import "../vehicle/vehicle.css";

export interface ManyCarCardWidgetProps {
  title: string;
  description: string;
  buttonTitle: string;
  onClick: () => void;
  vehicleInformation: ReactElement;
}

/** Longer than 100 characters: the first 110 are shown, so the card never overflows. */
function shortenedDescription(description: string): string {
  // A text of 105 characters comes back whole, since slice stops at its end; one of 150 keeps its
  // first 110, with no ellipsis added.
  return description.length > 100 ? description.slice(0, 110) : description;
}

/** The card of an active appointment on the vehicle home: vehicle row, title, text and a button. */
export function ManyCarCardWidget({
  title,
  description,
  buttonTitle,
  onClick,
  vehicleInformation,
}: ManyCarCardWidgetProps) {
  return (
    <section className="many-car-card" aria-label={title}>
      {vehicleInformation}
      <div className="many-car-card-body">
        <h3 style={{ margin: 0, ...textStyleCss(TextFormats.cardHeader) }}>{title}</h3>
        <p className="many-car-card-desc" style={textStyleCss(TextFormats.darkRegularSecondLine)}>
          {shortenedDescription(description)}
        </p>
      </div>
      <div className="many-car-card-button">
        <CardButtonWidget title={buttonTitle} onPressed={onClick} />
      </div>
      <span className="many-car-card-icon">
        <AssetImage path="assets/icons/card_icon_miravo.png" width={62} height={62} />
      </span>
    </section>
  );
}
