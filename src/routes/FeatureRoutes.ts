import { createElement } from "react";
import { tr } from "../localization/Localization";
import { Logger } from "../utils/Logger";
import { lazyScreen } from "./lazyScreen";
import type { RouteTable } from "./RouteArgs";
import { page } from "./routePage";

// Every screen after the first one. This table is a chunk of its own, fetched once the first screen is
// up (or when one of its routes is opened first), so the start path does not grow with each feature.

const LocationsSearchScreen = lazyScreen(
  async () => (await import("../screens/locations/LocationsSearchScreen")).LocationsSearchScreen,
);
const FavoriteDealersScreen = lazyScreen(
  async () => (await import("../screens/locations/FavoriteDealersScreen")).FavoriteDealersScreen,
);
const HistoryDealersScreen = lazyScreen(
  async () => (await import("../screens/locations/HistoryDealersScreen")).HistoryDealersScreen,
);
const GetPhoneVerificationScreen = lazyScreen(
  async () =>
    (await import("../screens/landing/GetPhoneVerificationScreen")).GetPhoneVerificationScreen,
);
const PostPhoneVerificationScreen = lazyScreen(
  async () =>
    (await import("../screens/landing/PostPhoneVerificationScreen")).PostPhoneVerificationScreen,
);
const RegisterScreen = lazyScreen(
  async () => (await import("../screens/landing/RegisterScreen")).RegisterScreen,
);
const AddVehicleStartPlaceholder = lazyScreen(
  async () =>
    (await import("../screens/landing/AddVehicleStartPlaceholder")).AddVehicleStartPlaceholder,
);
const UserProfileScreen = lazyScreen(
  async () => (await import("../screens/profile/UserProfileScreen")).UserProfileScreen,
);
const NotificationPreferencesScreen = lazyScreen(
  async () =>
    (await import("../screens/contactPreferences/NotificationPreferencesScreen"))
      .NotificationPreferencesScreen,
);
const TermsOfUseScreen = lazyScreen(
  async () => (await import("../screens/terms/TermsOfUseScreen")).TermsOfUseScreen,
);
const WebViewScreen = lazyScreen(
  async () => (await import("../screens/webview/WebViewScreen")).WebViewScreen,
);
const CreditLoginScreen = lazyScreen(
  async () => (await import("../screens/credit/CreditLoginScreen")).CreditLoginScreen,
);
const CreditMenuScreen = lazyScreen(
  async () => (await import("../screens/credit/CreditMenuScreen")).CreditMenuScreen,
);
const ShowCreditListScreen = lazyScreen(
  async () => (await import("../screens/credit/ShowCreditListScreen")).ShowCreditListScreen,
);
const CreditDetailScreen = lazyScreen(
  async () => (await import("../screens/credit/CreditDetailScreen")).CreditDetailScreen,
);
const CampaignListScreen = lazyScreen(
  async () => (await import("../screens/korvane/CampaignListScreen")).CampaignListScreen,
);
const CampaignDetailScreen = lazyScreen(
  async () => (await import("../screens/korvane/CampaignDetailScreen")).CampaignDetailScreen,
);
const NewsListScreen = lazyScreen(
  async () => (await import("../screens/korvane/NewsListScreen")).NewsListScreen,
);
const NewsDetailScreen = lazyScreen(
  async () => (await import("../screens/korvane/NewsDetailScreen")).NewsDetailScreen,
);
const TermOfUsePopup = lazyScreen(
  async () => (await import("../screens/terms/TermOfUsePopup")).TermOfUsePopup,
);
const LanguageOptionPopupWidget = lazyScreen(
  async () =>
    (await import("../screens/language/LanguageOptionPopupWidget")).LanguageOptionPopupWidget,
);
const ComplaintTrackingScreen = lazyScreen(
  async () => (await import("../screens/contact/ComplaintTrackingScreen")).ComplaintTrackingScreen,
);
const ComplaintDetailScreen = lazyScreen(
  async () => (await import("../screens/contact/ComplaintDetailScreen")).ComplaintDetailScreen,
);
const PhotoDetailViewWidget = lazyScreen(
  async () => (await import("../widgets/PhotoDetailViewWidget")).PhotoDetailViewWidget,
);
const VehicleTestDriveScreen = lazyScreen(
  async () => (await import("../screens/korvane/VehicleTestDriveScreen")).VehicleTestDriveScreen,
);
const VehicleTestDriveTransmittedScreen = lazyScreen(
  async () =>
    (await import("../screens/korvane/VehicleTestDriveTransmittedScreen"))
      .VehicleTestDriveTransmittedScreen,
);

const MessageListScreen = lazyScreen(
  async () => (await import("../screens/topbar/MessageListScreen")).MessageListScreen,
);
const MessageDetailScreen = lazyScreen(
  async () => (await import("../screens/topbar/MessageDetailScreen")).MessageDetailScreen,
);
const CustomerCustomNotificationDetailScreen = lazyScreen(
  async () =>
    (await import("../screens/notifications/CustomerCustomNotificationDetailScreen"))
      .CustomerCustomNotificationDetailScreen,
);

const ContactScreen = lazyScreen(
  async () => (await import("../screens/contact/ContactScreen")).ContactScreen,
);
const GiveFeedBackEntry = lazyScreen(
  async () => (await import("../screens/contact/GiveFeedBackEntry")).GiveFeedBackEntry,
);

// The app-rating prompt's feedback answer is the feedback button in its rating mode. The prompt's
// code cannot fetch the button itself (the button is a page state, and the page base fetches the
// prompt), so the table that knows the screens hands it over; both stay chunks of their own.
import("../screens/rating/AppScoringFlow")
  .then(({ AppScoringFlow }) => {
    AppScoringFlow.feedbackEntry = (screenName) =>
      createElement(GiveFeedBackEntry.Screen, { isRatingFeedback: true, screenName });
  })
  .catch((error: unknown) => Logger.print(`rating prompt: ${String(error)}`));

export const featureRoutes: RouteTable = {
  "/get-phone-verification": page(GetPhoneVerificationScreen),
  "/post-phone-verification": page(PostPhoneVerificationScreen, { silent: true }),
  "/register": page(RegisterScreen, { silent: true }),
  "/welcome-vehicle": page(AddVehicleStartPlaceholder),
  "/profile": page(UserProfileScreen, { silent: true }),
  "/notification-preferences": page(NotificationPreferencesScreen, { silent: true }),
  "/terms-of-use": page(TermsOfUseScreen, { silent: true }),
  "/web-view": page(WebViewScreen, { silent: true }),
  // The finance screens report their own page names.
  "/credit-login": page(CreditLoginScreen, { silent: true }),
  "/credit-menu": page(CreditMenuScreen, { silent: true }),
  "/credit-list": page(ShowCreditListScreen, { silent: true }),
  "/credit-detail": page(CreditDetailScreen, { silent: true }),
  "/complaint-tracking": page(ComplaintTrackingScreen, { silent: true }),
  "/locations-search": page(LocationsSearchScreen, { silent: true }),
  "/favorite-dealers": page(FavoriteDealersScreen, { silent: true }),
  "/history-dealers": page(HistoryDealersScreen, { silent: true }),
  "/complaint-detail": page(ComplaintDetailScreen, { silent: true }),
  "/photo-detail": page(PhotoDetailViewWidget, { silent: true }),
  "/campaign-list": page(CampaignListScreen, { silent: true }),
  "/campaign-detail": page(CampaignDetailScreen, { silent: true }),
  "/news-list": page(NewsListScreen, { silent: true }),
  "/news-detail": page(NewsDetailScreen, { silent: true }),
  "/vehicle-test-drive": page(VehicleTestDriveScreen, { silent: true }),
  "/vehicle-test-drive-transmitted": page(VehicleTestDriveTransmittedScreen, { silent: true }),
  "/contact": page(ContactScreen, { silent: true }),
  // The message centre sends no page names.
  "/message-list": page(MessageListScreen, { silent: true }),
  "/message-detail": page(MessageDetailScreen, { silent: true }),
  "/custom-notification-detail": page(CustomerCustomNotificationDetailScreen, { silent: true }),
  "/term-of-use-dialog": {
    ...page(TermOfUsePopup),
    popup: () => ({ barrierDismissible: true, placement: "bottom", label: tr("term_of_use") }),
  },
  "/language-option": {
    ...page(LanguageOptionPopupWidget),
    popup: () => ({
      barrierDismissible: true,
      placement: "bottom",
      label: tr("language_option"),
    }),
  },
};
