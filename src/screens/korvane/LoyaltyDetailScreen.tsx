/*
 * Shows one loyalty campaign as a page: title, card, description and a booking button. The
 * campaign comes straight from the props, while the vehicle on the card and in the description
 * comes from the state, which settles on one when it starts. Without a campaign the title and card
 * drop out and the description paragraph stays. A tap on the button leads to the booking, or to a
 * login popup when watchSyncEnabled is false.
 */
import { useLanguage } from "../../localization/useLanguage";
import { tr } from "../../localization/Localization";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { HomeWidget } from "../../widgets/HomeWidget";
import { LeftIconButton } from "../../widgets/LeftIconButton";
import { usePageState } from "../base/usePageState";
import { LoyaltyDetailCard } from "./LoyaltyDetailCard";
import {
  LoyaltyDetailScreenState,
  type LoyaltyDetailScreenProps,
} from "./LoyaltyDetailScreenState";
import "./loyalty.css";

/** A loyalty advantage (named route "/loyalty-detail"). */
export function LoyaltyDetailScreen(props: LoyaltyDetailScreenProps) {
  useLanguage();
  // The card below gets state.selectedVehicle and not props.vehicle, because a caller may pass no
  // vehicle and the state then falls back on the campaign's own.
  const state = usePageState(() => new LoyaltyDetailScreenState(), props);
  const campaign = props.campaign;
  return (
    <HomeWidget
      backgroundColor={0xffffffff}
      hasHorizontalPadding
      appBar={state.getSmallHeaderAppBar("", { isBottomBorder: false })}
      body={
        <div className="loyalty-page">
          <div className="loyalty-scroll">
            {campaign?.title ? (
              <h1 className="loyalty-title" style={textStyleCss(TextFormats.sayfaBaslikBlackBold)}>
                {campaign.title}
              </h1>
            ) : null}
            {campaign && (
              <div className="loyalty-card-area">
                <LoyaltyDetailCard campaign={campaign} vehicle={state.selectedVehicle} />
              </div>
            )}
            <p className="loyalty-desc" style={textStyleCss(TextFormats.textRegular)}>
              {state.description}
            </p>
          </div>
          {state.showsButton && (
            <div className="loyalty-button">
              <LeftIconButton
                title={tr("make_a_service_appointment")}
                assetPathOfIcon="assets/icons/vehicle/ic_service.png"
                onClick={state.onButtonPressed}
              />
            </div>
          )}
        </div>
      }
    />
  );
}
