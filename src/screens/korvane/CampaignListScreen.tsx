/*
 * Draws the campaign list from a CampaignListScreenState, which loads the campaigns and opens the
 * details. Pulling down calls the state's refresh, and tapping a picture or its discover button
 * passes that campaign to the state. A failed load adds a note above the list and leaves the
 * campaigns in place.
 */
import { useLanguage } from "../../localization/useLanguage";
import { tr } from "../../localization/Localization";
import type { Campaign } from "../../models/response/campaign/Campaign";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { FloatingSliverAppBar } from "../../widgets/appBar/FloatingSliverAppBar";
import { campaignLabel } from "../../widgets/carousels/campaignLabel";
import { CampaignPicture } from "../../widgets/carousels/CampaignPicture";
import { DiscoverButton } from "../../widgets/carousels/DiscoverButton";
import { HomeWidget } from "../../widgets/HomeWidget";
import { RefreshIndicator } from "../../widgets/RefreshIndicator";
import { WindowedList } from "../../widgets/scroll/WindowedList";
import { usePageState } from "../base/usePageState";
import { CampaignListScreenState, type CampaignListScreenProps } from "./CampaignListScreenState";
import "./showroom.css";

/** One campaign: the picture with its short text, and the discover button under it. */
function getScreen(campaign: Campaign, open: (campaign: Campaign) => void) {
  // Trimmed only to decide whether there is text: a detail of spaces alone gives "" and no
  // caption, while a real one is shown as it came.
  const detail = campaign.detail?.trim() ?? "";
  // Given to both buttons, so each is announced with the campaign it opens, as a picture alone has
  // no readable name.
  const label = campaignLabel(campaign);
  return (
    <div className="campaign-list-item">
      <button
        type="button"
        className="campaign-list-picture"
        aria-label={label}
        onClick={() => open(campaign)}
      >
        <CampaignPicture imageUrl={campaign.imageUrl} fit="cover" />
      </button>
      {detail !== "" && (
        <span
          className="campaign-list-detail"
          style={textStyleCss(TextFormats.greyishBrownThreeBold)}
        >
          {campaign.detail}
        </span>
      )}
      <span className="campaign-list-discover">
        <DiscoverButton onPressed={() => open(campaign)} label={label} />
      </span>
    </div>
  );
}

/**
 * The campaigns as large pictures, each with a discover button, drawn as they near the screen;
 * pulled down, it loads again.
 */
export function CampaignListScreen(props: CampaignListScreenProps) {
  useLanguage();
  const state = usePageState(() => new CampaignListScreenState(), props);
  // The key joins id and index because ids can repeat or be absent: two campaigns "b" at 1 and 2
  // give "b-1" and "b-2", and one without an id at 0 gives "-0". The place props come from
  // WindowedList and belong on the list item itself. Until there are campaigns, the list gets an
  // empty array.
  return (
    <HomeWidget
      backgroundColor={0xffffffff}
      body={
        <RefreshIndicator className="showroom-scroll" onRefresh={state.refreshList}>
          <FloatingSliverAppBar title={tr("campaigns")} backButtonEnable />
          {state.loadFailed && (
            <p
              className="showroom-failed"
              role="alert"
              style={textStyleCss(TextFormats.textRegular)}
            >
              {tr("campaigns_load_failed")}
            </p>
          )}
          <WindowedList
            className="campaign-list"
            aria-label={tr("campaigns")}
            items={state.campaigns ?? []}
            renderItem={(campaign, i, place) => (
              <li key={`${campaign.id ?? ""}-${i}`} {...place}>
                {getScreen(campaign, state.goToCampaignDetail)}
              </li>
            )}
          />
        </RefreshIndicator>
      }
    />
  );
}
