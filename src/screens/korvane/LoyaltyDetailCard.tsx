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
        {/* The model-and-plate box only when there is a vehicle to name in it. */}
        {vehicle ? (
          <div className="loyalty-card-vehicle">
            <span
              className="loyalty-card-model"
              style={{ ...textStyleCss(TextFormats.whiteBoldNormal), color: "#333333" }}
            >
              {vehicle.modelName ?? ""}
            </span>
            <span className="loyalty-card-plate" style={textStyleCss(TextFormats.detailsPlateText)}>
              {FieldsFormatter.instance.splitPlate(vehicle.plate ?? "")}
            </span>
          </div>
        ) : null}
        <span className="loyalty-card-logo">
          <AssetImage
            path="assets/backgrounds/loyaltyBg/miravo_frame_logo.svg"
            width="calc(var(--screen-w) * 0.22)"
            height="calc(var(--screen-h) * 0.04)"
          />
        </span>
      </div>
      {/* The texts sit on a light backing in darker shades of their styles' colours, so they
          read at AA contrast over any picture (the design's grey and orange do not, even on white). */}
      <div className="loyalty-card-body">
        {campaign.content ? (
          <p
            className="loyalty-card-text"
            style={{ ...textStyleCss(TextFormats.sayfaDetailWhite), color: "#595959" }}
          >
            {campaign.content}
          </p>
        ) : (
          <span />
        )}
        {headline !== "" && (
          <p
            className="loyalty-card-headline"
            style={{ ...textStyleCss(TextFormats.sayfaBaslikWhiteLarge), color: "#c95a22" }}
          >
            {headline}
          </p>
        )}
      </div>
    </div>
  );
}
