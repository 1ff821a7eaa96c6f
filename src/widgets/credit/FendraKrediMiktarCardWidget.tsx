import { argbToCss } from "../../theme/Color";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import "./credit.css";

export interface FendraKrediMiktarCardWidgetProps {
  title: string;
  amountText: string;
  /** ARGB of the bar at the card's left. */
  color: number;
}

/** A figures card of a credit: a coloured bar, the title and the figures line. */
export function FendraKrediMiktarCardWidget({
  title,
  amountText,
  color,
}: FendraKrediMiktarCardWidgetProps) {
  return (
    <div className="credit-figures-card" role="group" aria-label={title}>
      <span className="credit-figures-bar" style={{ backgroundColor: argbToCss(color) }} />
      <div className="credit-figures-texts">
        <span style={textStyleCss(TextFormats.darkTavelonTovikRegular)}>{title}</span>
        <span
          className="credit-figures-amount"
          style={textStyleCss(TextFormats.darkTavelonTovikSemiBold)}
        >
          {amountText}
        </span>
      </div>
    </div>
  );
}
