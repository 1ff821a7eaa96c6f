/*
 * Draws one campaign's page from a CampaignDetailScreenState, which holds the data and decides
 * which parts show. With no campaign in the props it shows a spinner; the state then opens the
 * campaign list if it was given an id. Otherwise the content page comes first, then the code area
 * and the action button where the state allows them. Taps go back to the state's handlers, and
 * this component keeps no state of its own.
 */
import { useLanguage } from "../../localization/useLanguage";
import { tr } from "../../localization/Localization";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { campaignLabel } from "../../widgets/carousels/campaignLabel";
import { ContentWebView } from "../../widgets/ContentWebView";
import { HomeWidget } from "../../widgets/HomeWidget";
import { LeftIconButton } from "../../widgets/LeftIconButton";
import { ProgressIndicatorWidget } from "../../widgets/ProgressIndicatorWidget";
import { usePageState } from "../base/usePageState";
import {
  CampaignDetailScreenState,
  type CampaignDetailScreenProps,
} from "./CampaignDetailScreenState";
import { actionIcon } from "./showroomIcons";
import "./showroom.css";

/** One campaign's page, its campaign code and its action. */
export function CampaignDetailScreen(props: CampaignDetailScreenProps) {
  // The result is dropped; as a hook the call has to run on every render, so it stays above any
  // condition.
  useLanguage();
  const state = usePageState(() => new CampaignDetailScreenState(), props);
  // Held in a const so that the undefined check below narrows it for the whole second branch,
  // where campaignLabel needs a campaign.
  const campaign = state.campaign;
  // The code area shows either the button or the code: once campaignCode is set, the button is
  // gone and no second request can start from here. The fallback to an empty title only satisfies
  // the type, since showsActionButton is false for an empty or absent title.
  return (
    <HomeWidget
      backgroundColor={0xffffffff}
      appBar={state.getSmallHeaderAppBar("", { isBottomBorder: false })}
      body={
        campaign === undefined ? (
          <div className="showroom-centre">
            <ProgressIndicatorWidget />
          </div>
        ) : (
          <div className="showroom-detail">
            <ContentWebView
              url={state.contentUrl}
              isPageLoading={state.isPageLoading}
              onPageFinished={state.onPageFinished}
              title={campaignLabel(campaign)}
            />
            {state.showsCodeArea && (
              <div className="showroom-code">
                {state.campaignCode === undefined ? (
                  <LeftIconButton
                    title={tr("get_campaign_code")}
                    assetPathOfIcon="assets/icons/scan_license_dark.png"
                    loading={state.isCodeLoading}
                    onClick={state.srGetCampaignCode}
                  />
                ) : (
                  <p
                    className="showroom-code-text"
                    role="status"
                    aria-label={tr("campaign_code")}
                    style={textStyleCss(TextFormats.campaignCodeStyle)}
                  >
                    {state.campaignCode}
                  </p>
                )}
              </div>
            )}
            {state.showsActionButton && (
              <div className="showroom-action">
                <LeftIconButton
                  title={campaign.buttonTitle ?? ""}
                  {...actionIcon(campaign.buttonIconUrl)}
                  onClick={state.onActionPressed}
                />
              </div>
            )}
            <div className="showroom-bottom-space" />
          </div>
        )
      }
    />
  );
}
