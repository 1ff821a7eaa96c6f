import type { Campaign } from "../../models/response/campaign/Campaign";
import type { Vehicle } from "../../models/response/vehicle/Vehicle";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { FieldsFormatter } from "../../utils/FieldsFormatter";
import { AssetImage } from "../../widgets/AssetImage";
import { assetUrl } from "../../widgets/assetUrl";
import { advantageHeadline } from "./loyaltyCampaign";
import "./loyalty.css";

export interface LoyaltyDetailCardProps {
  campaign: Campaign;
  vehicle: Vehicle | undefined;
}

/** Only names of the app's own assets draw a background; anything else draws none. */
function backgroundOf(imageUrl: string | undefined): string | undefined {
  return imageUrl?.startsWith("assets/") ? `url("${assetUrl(imageUrl)}")` : undefined;
}

/** The advantage card: model and plate, the brand frame, the campaign's text and the discount. */
export function LoyaltyDetailCard({ campaign, vehicle }: LoyaltyDetailCardProps) {
  const headline = advantageHeadline(vehicle);
  return (
    <div
      className="loyalty-card"
      data-testid="loyalty-card"
      style={{ backgroundImage: backgroundOf(campaign.imageUrl) }}
    >
      <div className="loyalty-card-top">
        <div className="loyalty-card-vehicle">
          <span
            className="loyalty-card-model"
            style={{ ...textStyleCss(TextFormats.whiteBoldNormal), color: "#333333" }}
          >
            {vehicle?.modelName ?? ""}
          </span>
          <span className="loyalty-card-plate" style={textStyleCss(TextFormats.detailsPlateText)}>
            {FieldsFormatter.instance.splitPlate(vehicle?.plate ?? "")}
          </span>
        </div>
        <AssetImage
          path="assets/backgrounds/loyaltyBg/miravo_frame_logo.svg"
          width="calc(var(--screen-w) * 0.22)"
          height="calc(var(--screen-h) * 0.04)"
        />
      </div>
      <div className="loyalty-card-body">
        <p className="loyalty-card-text" style={textStyleCss(TextFormats.sayfaDetailWhite)}>
          {campaign.content ?? ""}
        </p>
        {headline !== "" && (
          <p
            className="loyalty-card-headline"
            style={textStyleCss(TextFormats.sayfaBaslikWhiteLarge)}
          >
            {headline}
          </p>
        )}
      </div>
    </div>
  );
}
