import type { Campaign } from "../../models/response/campaign/Campaign";
import type { Vehicle } from "../../models/response/vehicle/Vehicle";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { FieldsFormatter } from "../../utils/FieldsFormatter";
import { AssetImage } from "../../widgets/AssetImage";
import { CampaignPicture } from "../../widgets/carousels/CampaignPicture";
import { advantageHeadline } from "./loyaltyCampaign";
import "./loyalty.css";

export interface LoyaltyDetailCardProps {
  campaign: Campaign;
  vehicle: Vehicle | undefined;
}

/**
 * The advantage card: model and plate, the brand frame, the campaign's text and the discount, over the
 * campaign's picture.
 */
export function LoyaltyDetailCard({ campaign, vehicle }: LoyaltyDetailCardProps) {
  const headline = advantageHeadline(vehicle);
  return (
    <div className="loyalty-card" data-testid="loyalty-card">
      {/* An app asset (the loyalty campaign's) or a campaign's web picture through the media cache. */}
      <div className="loyalty-card-background">
        <CampaignPicture imageUrl={campaign.imageUrl} />
      </div>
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
