import type { VehicleDocument } from "../../models/response/vehicle/VehicleDocument";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { AssetImage } from "../AssetImage";
import { LeftIconButton } from "../LeftIconButton";
import { policyEndText } from "./policyTexts";
import "./documents.css";

export interface PolicyCardProps {
  policy: VehicleDocument;
  /** Absent: the card only shows (the detail sheet is not in this build). */
  onClick?: (() => void) | undefined;
}

const ICON = "assets/icons/vehicle/ic_document.png";

/** One policy of an insurance list: its number and, on the right, its end date. */
export function PolicyCard({ policy, onClick }: PolicyCardProps) {
  const number = policy.documentNumber ?? "";
  if (onClick) {
    return (
      <LeftIconButton
        title={number}
        assetPathOfIcon={ICON}
        rightText={policyEndText(policy)}
        onClick={onClick}
      />
    );
  }
  // The list-row button's look without the button, so no tap goes nowhere.
  return (
    <div className="kit-left-icon-button policy-card-static" role="group" aria-label={number}>
      <span className="kit-box-40">
        <AssetImage path={ICON} width={40} height={40} style={{ objectFit: "contain" }} />
      </span>
      <span
        className="kit-left-icon-texts"
        style={textStyleCss(TextFormats.darkTavelonTovikSemiBold)}
      >
        {number}
      </span>
      <span
        className="kit-left-icon-right"
        style={textStyleCss(TextFormats.darkTavelonTovikRegular)}
      >
        {policyEndText(policy)}
      </span>
    </div>
  );
}
