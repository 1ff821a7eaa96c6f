import { useState, type ReactNode } from "react";
import { tr } from "../../localization/Localization";
import type { Campaign } from "../../models/response/campaign/Campaign";
import { rootNavigator } from "../../routes/Navigator";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { campaignLabel } from "./campaignLabel";
import { CampaignPicture } from "./CampaignPicture";
import { Carousel } from "./Carousel";
import { DiscoverButton } from "./DiscoverButton";
import { useSingleOpen } from "./useSingleOpen";
import "./carousels.css";

export interface CampaignCarouselProps {
  /** Not empty (the home tab shows no carousel without campaigns). */
  campaigns: readonly Campaign[];
}

/** One page: the picture and, when the campaign has one, its short text in a white box. */
function getScreen(campaign: Campaign, onTap: () => void): ReactNode {
  const detail = campaign.detail?.trim() ?? "";
  return (
    <button
      type="button"
      className="campaign-carousel-page"
      aria-label={campaignLabel(campaign)}
      onClick={onTap}
    >
      <CampaignPicture imageUrl={campaign.imageUrl} />
      {detail !== "" && (
        <span
          className="campaign-carousel-detail"
          style={textStyleCss(TextFormats.greyishBrownThreeBold)}
        >
          {campaign.detail}
        </span>
      )}
    </button>
  );
}

/**
 * The campaigns as pages with dots and a discover button. Taps act on the page this carousel shows
 * (its own index, not one shared with other carousels): the page opens the campaign's detail, the
 * button the loyalty detail for a loyalty campaign and the campaign detail otherwise.
 */
export function CampaignCarousel({ campaigns }: CampaignCarouselProps) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const open = useSingleOpen();
  const shown = campaigns[currentIndex];

  const openDetail = (campaign: Campaign | undefined) =>
    open(() => (campaign ? rootNavigator.pushNamed("/campaign-detail", { campaign }) : undefined));
  const discover = () =>
    open(() => {
      if (!shown) return undefined;
      // Until the loyalty screens are in the build, a loyalty campaign opens as any other.
      return shown.isLoyaltyCampaign && rootNavigator.hasRoute("/loyalty-detail")
        ? rootNavigator.pushNamed("/loyalty-detail", { campaign: shown })
        : rootNavigator.pushNamed("/campaign-detail", { campaign: shown });
    });

  const pages = campaigns.map((campaign) => getScreen(campaign, () => openDetail(campaign)));
  return (
    <div className="campaign-carousel">
      <div className="campaign-carousel-pages">
        <Carousel pages={pages} onPageChanged={setCurrentIndex} label={tr("campaigns")} />
      </div>
      <div className="campaign-carousel-discover">
        <DiscoverButton onPressed={discover} label={shown ? campaignLabel(shown) : undefined} />
      </div>
    </div>
  );
}
