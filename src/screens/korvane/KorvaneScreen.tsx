/*
 * Draws the brand home tab from a single KorvaneScreenState. KorvaneScreen gets that state from
 * usePageState and hands it to plain build functions, which read its getters and return one
 * section, or null when a carousel or list has nothing to show. Data flows one way: taps call the
 * state's methods, the state changes itself, and the next render reads it again. The build
 * functions hold nothing between renders, so they can be reordered freely, but they must not call
 * hooks, because some of them run only conditionally. The progress overlay lies beside the
 * scrolling page, so the sections stay mounted while a request runs.
 */
import { useEffect } from "react";
import { useNotificationProvider } from "../../AppProviders";
import { useLanguage } from "../../localization/useLanguage";
import { tr } from "../../localization/Localization";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { AssetImage } from "../../widgets/AssetImage";
import { CampaignCarousel } from "../../widgets/carousels/CampaignCarousel";
import { NewsCarouselWidget } from "../../widgets/carousels/NewsCarouselWidget";
import { CustomInformationNotificationWidget } from "../../widgets/notificationCards/CustomInformationNotificationWidget";
import { KorvaneFinansWidget } from "../../widgets/credit/KorvaneFinansWidget";
import { WindowedList } from "../../widgets/scroll/WindowedList";
import { HomeButton } from "../../widgets/HomeButton";
import { HomeWidget } from "../../widgets/HomeWidget";
import { ProgressIndicatorWidget } from "../../widgets/ProgressIndicatorWidget";
import { RefreshIndicator } from "../../widgets/RefreshIndicator";
import { SubHeaderLinkWidget } from "../../widgets/SubHeaderLinkWidget";
import { VehicleOrderInformationcard } from "../../widgets/vehicle/VehicleOrderInformationcard";
import { VisibilityDetector } from "../../widgets/VisibilityDetector";
import { usePageState } from "../base/usePageState";
import { KorvaneScreenState } from "./KorvaneScreenState";
import "./korvane.css";

type State = KorvaneScreenState;

/** The tab's title, as the bar names it. */
const BRAND = "Miravo";

/**
 * The button shows only an image, so the label reaches assistive technology through aria-label and
 * must not be dropped. The explicit type keeps a press from submitting a form, which is what a
 * plain button inside one does.
 */
function NavButton(props: { label: string; icon: string; onPressed: () => void }) {
  return (
    <button
      type="button"
      className="korvane-nav-button"
      aria-label={props.label}
      onClick={props.onPressed}
    >
      <AssetImage path={props.icon} width={40} height={40} />
    </button>
  );
}

/**
 * Profile and messages appear only when the navigator has their route; help opens a dialog and
 * needs none. Guests see the same buttons, since the state's handlers do the sign-in check. The
 * go-to handlers are arrow fields, so they can be passed uncalled and still keep their state; an
 * ordinary method passed this way would lose it.
 */
function buildCustomNavBar(state: State) {
  return (
    <div className="korvane-nav">
      {state.hasScreen("/profile") && (
        <NavButton
          label={tr("my_profile")}
          icon="assets/icons/navbar/ic_profile.png"
          onPressed={state.goToProfileScreen}
        />
      )}
      <span className="korvane-nav-space" />
      <NavButton
        label={tr("help")}
        icon="assets/icons/navbar/ic_help.png"
        onPressed={() => void state.onHelpPressed()}
      />
      {state.hasScreen("/message-list") && (
        <NavButton
          label={tr("message_centre")}
          icon={state.messageIcon}
          onPressed={state.goToMessageListScreen}
        />
      )}
    </div>
  );
}

/**
 * The list is read into a local once because the getter sorts or filters on every access. It is
 * empty before the first answer as well as after an empty one, and the heading then goes too.
 * Without a list route the link text is blank.
 */
function buildCampaignHeader(state: State) {
  const campaigns = state.campaigns;
  if (campaigns.length === 0) return null;
  return (
    <section className="korvane-section" aria-label={tr("campaigns")}>
      <div className="korvane-inset">
        <SubHeaderLinkWidget
          title={tr("campaigns")}
          linkText={state.hasScreen("/campaign-list") ? tr("see_all") : ""}
          onTap={state.goToCampaignListScreen}
        />
      </div>
      <div className="korvane-gap-10" />
      <CampaignCarousel campaigns={campaigns} />
    </section>
  );
}

/**
 * The key joins id and position, so cards with a missing or repeated id still differ: id 7 in
 * first place gives "7-0", a card without an id in second place gives "-1". The price is that a
 * card whose position changes is mounted anew.
 */
function buildAnnouncement(state: State) {
  const cards = state.cards.announcements ?? [];
  if (cards.length === 0) return null;
  return (
    <section className="korvane-section korvane-announcements" aria-label={tr("announcements")}>
      <h2 className="korvane-announcements-title" style={textStyleCss(TextFormats.sayfaBaslikTepe)}>
        {tr("announcements")}
      </h2>
      <ul className="korvane-announcements-list">
        {cards.map((card, index) => (
          <li key={`${card.id ?? ""}-${index}`}>
            <CustomInformationNotificationWidget
              summaries={card}
              typeName={card.customNotificationType?.name}
              onTap={state.cards.reDirect}
              onHide={state.cards.hideAnnouncement}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * With no orders, as for a guest, an empty inset box stays in the page instead of null. The key
 * uses || and not ??, because the state replaces a missing car with an empty one whose id is "":
 * two such orders would otherwise share the key "", while now they fall back to their positions.
 */
function buildVehicleOrderStatusCard(state: State) {
  const orders = state.orders;
  if (orders.length === 0) return <div className="korvane-inset" />;
  return (
    <section className="korvane-inset korvane-orders" aria-label={tr("vehicles_in_delivery")}>
      <SubHeaderLinkWidget
        title={tr("vehicles_in_delivery")}
        linkText={tr("see_all_vehicles")}
        onTap={state.goToVehicleScreen}
      />
      <div className="korvane-gap-14" />
      {orders.map((order, index) => (
        <div key={order.vehicle?.id || index} className="korvane-order">
          <VehicleOrderInformationcard order={order} onTap={() => state.onOrderTapped(order)} />
        </div>
      ))}
    </section>
  );
}

/**
 * Stands in for the credit list while the state holds none. The first button goes through the
 * sign-in check and then opens the held credits or the finance sign-in; the application button
 * opens its screen without that check.
 */
function buildFendraButtons(state: State) {
  return (
    <div className="korvane-buttons">
      <HomeButton
        title={tr("see_my_credits")}
        assetPath="assets/icons/credit/ic_credit_orange.png"
        onPressed={state.goToCreditLogin}
      />
      {state.hasScreen("/credit-application") && (
        <HomeButton
          title={tr("fast_credit_application")}
          assetPath="assets/icons/credit/ic_credit_application_orange.png"
          onPressed={state.goToCreditApplication}
        />
      )}
    </div>
  );
}

/**
 * Used when creditList is set, and an empty array counts as set, so an answer with no credits
 * draws an empty list and not the finance buttons. The place props come from the list and belong
 * on the row's outermost element. A credit without detail shows 0 of 0 installments.
 */
function buildKorvaneFinance(state: State) {
  return (
    <WindowedList
      className="korvane-inset korvane-credits"
      items={state.creditList ?? []}
      renderItem={(credit, index, place) => (
        <li key={credit.id ?? index} {...place}>
          <button
            type="button"
            className="korvane-credit"
            onClick={() => state.onCreditTapped(credit)}
          >
            <KorvaneFinansWidget
              nextPaymentText={state.creditRecords.nextPaymentText(credit)}
              vehicleInformation={{
                modelName: credit.vehicle?.modelName ?? "",
                plate: credit.vehicle?.plate ?? "",
                noLeftInset: true,
                isPlateHidden: false,
                backgroundColor: 0xfff3f5f6,
              }}
              paidInstallments={credit.detail ? credit.detail.paidInstallmentsCount : 0}
              totalInstallments={credit.detail ? credit.detail.installmentCount : 0}
            />
          </button>
        </li>
      )}
    />
  );
}

/**
 * The models button has no route check because it opens a web page in the in-app browser. The
 * test-drive title is asked for at each draw, so a changed language or screen setting shows at the
 * next one.
 */
function buildKnowKorvaneCarousel(state: State) {
  return (
    <section aria-label={tr("know_miravo")}>
      <div className="korvane-gap-25" />
      <div className="korvane-inset">
        <SubHeaderLinkWidget title={tr("know_miravo")} linkText="" />
      </div>
      <div className="korvane-gap-10" />
      <div className="korvane-buttons">
        <HomeButton
          title={tr("see_models")}
          assetPath="assets/icons/modeller.png"
          onPressed={state.openModels}
        />
        {state.hasScreen("/vehicle-test-drive") && (
          <HomeButton
            title={state.getButtonTitle()}
            assetPath="assets/icons/test.png"
            onPressed={state.goToTestDriveScreen}
          />
        )}
      </div>
    </section>
  );
}

/**
 * The state replaces its news only with a successful answer, so a failed refresh leaves the
 * earlier items here. The section is absent until a first answer brings some.
 */
function buildNewsCarousel(state: State) {
  const news = state.news;
  if (news.length === 0) return null;
  return (
    <section className="korvane-inset" aria-label={tr("korvane_news")}>
      <div className="korvane-gap-25" />
      <SubHeaderLinkWidget
        title={tr("korvane_news")}
        linkText={state.hasScreen("/news-list") ? tr("real_all") : ""}
        onTap={state.goToNewsListScreen}
      />
      <div className="korvane-gap-10" />
      <div className="korvane-news">
        <NewsCarouselWidget news={news} />
      </div>
    </section>
  );
}

/** Tab 0 of the home shell: the brand home. */
export function KorvaneScreen() {
  // Called for its effect alone: tr() is a plain function whose result React does not watch, so
  // this hook is what ties the texts below to the language.
  useLanguage();
  // Subscribed: a change of the unread mark draws the message button again.
  const notifications = useNotificationProvider();
  // Passed as a factory, so a render does not itself construct another state and start its
  // requests again.
  const state = usePageState(() => new KorvaneScreenState(notifications), {});
  // There is no dependency list on purpose of didBuild's contract: it runs after every render. It
  // therefore must not set state unconditionally, or it would render without end.
  useEffect(() => state.didBuild());
  const loading = state.checkLoadFinish();
  return (
    <HomeWidget
      backgroundColor={0xffffffff}
      body={
        <section className="korvane-tab" aria-label={BRAND}>
          <VisibilityDetector
            className="korvane-visibility"
            onVisibilityChanged={state.onVisibilityChanged}
          >
            <RefreshIndicator
              className="korvane-scroll"
              onRefresh={state.refreshHomePage}
              label={BRAND}
            >
              <div className="korvane-page" aria-busy={loading}>
                {buildCustomNavBar(state)}
                {buildCampaignHeader(state)}
                {buildAnnouncement(state)}
                {buildVehicleOrderStatusCard(state)}
                <div className="korvane-gap-25" />
                <div className="korvane-inset">
                  <SubHeaderLinkWidget
                    title={tr("miravo_finance")}
                    linkText={state.hasScreen("/credit-menu") ? tr("see_all_services") : ""}
                    onTap={state.goToFinanceScreen}
                  />
                </div>
                <div className="korvane-gap-10" />
                {state.creditList ? buildKorvaneFinance(state) : buildFendraButtons(state)}
                {buildKnowKorvaneCarousel(state)}
                {buildNewsCarousel(state)}
                <div className="korvane-gap-35" />
              </div>
            </RefreshIndicator>
            {loading && (
              <div className="korvane-loading">
                <ProgressIndicatorWidget />
              </div>
            )}
          </VisibilityDetector>
        </section>
      }
    />
  );
}
