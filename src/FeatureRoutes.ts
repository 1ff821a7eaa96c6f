import { createElement } from "react";
import { tr } from "./localization/Localization";
import { Logger } from "./utils/Logger";
import { lazyScreen } from "./routes/lazyScreen";
import type { RouteTable } from "./routes/RouteArgs";
import { page } from "./routes/routePage";

// Every screen after the first one. This table is a chunk of its own, fetched once the first screen is
// up (or when one of its routes is opened first), so the start path does not grow with each feature.

const LocationsSearchScreen = lazyScreen(
  async () => (await import("./screens/locations/LocationsSearchScreen")).LocationsSearchScreen,
);
const FavoriteDealersScreen = lazyScreen(
  async () => (await import("./screens/locations/FavoriteDealersScreen")).FavoriteDealersScreen,
);
const HistoryDealersScreen = lazyScreen(
  async () => (await import("./screens/locations/HistoryDealersScreen")).HistoryDealersScreen,
);
const GetPhoneVerificationScreen = lazyScreen(
  async () =>
    (await import("./screens/landing/GetPhoneVerificationScreen")).GetPhoneVerificationScreen,
);
const PostPhoneVerificationScreen = lazyScreen(
  async () =>
    (await import("./screens/landing/PostPhoneVerificationScreen")).PostPhoneVerificationScreen,
);
const RegisterScreen = lazyScreen(
  async () => (await import("./screens/landing/RegisterScreen")).RegisterScreen,
);
const WelcomeVehicleScreen = lazyScreen(
  async () => (await import("./screens/addVehicle/WelcomeVehicleScreen")).WelcomeVehicleScreen,
);
const VehicleChassisScreen = lazyScreen(
  async () => (await import("./screens/addVehicle/VehicleChassisScreen")).VehicleChassisScreen,
);
const VehicleEngineNumberScreen = lazyScreen(
  async () =>
    (await import("./screens/addVehicle/VehicleEngineNumberScreen")).VehicleEngineNumberScreen,
);
const VehicleLicencePlateScreen = lazyScreen(
  async () =>
    (await import("./screens/addVehicle/VehicleLicencePlateScreen")).VehicleLicencePlateScreen,
);
const VehicleAddedScreen = lazyScreen(
  async () => (await import("./screens/addVehicle/VehicleAddedScreen")).VehicleAddedScreen,
);
const VehicleCallMeScreen = lazyScreen(
  async () => (await import("./screens/addVehicle/VehicleCallMeScreen")).VehicleCallMeScreen,
);
const VehicleCallMeTransmittedScreen = lazyScreen(
  async () =>
    (await import("./screens/addVehicle/VehicleCallMeTransmittedScreen"))
      .VehicleCallMeTransmittedScreen,
);
const CameraDocumentScanScreen = lazyScreen(
  async () => (await import("./screens/camera/CameraDocumentScanScreen")).CameraDocumentScanScreen,
);
const UserProfileScreen = lazyScreen(
  async () => (await import("./screens/profile/UserProfileScreen")).UserProfileScreen,
);
const NotificationPreferencesScreen = lazyScreen(
  async () =>
    (await import("./screens/contactPreferences/NotificationPreferencesScreen"))
      .NotificationPreferencesScreen,
);
const TermsOfUseScreen = lazyScreen(
  async () => (await import("./screens/terms/TermsOfUseScreen")).TermsOfUseScreen,
);
const WebViewScreen = lazyScreen(
  async () => (await import("./screens/webview/WebViewScreen")).WebViewScreen,
);
const CreditLoginScreen = lazyScreen(
  async () => (await import("./screens/credit/CreditLoginScreen")).CreditLoginScreen,
);
const CreditMenuScreen = lazyScreen(
  async () => (await import("./screens/credit/CreditMenuScreen")).CreditMenuScreen,
);
const ShowCreditListScreen = lazyScreen(
  async () => (await import("./screens/credit/ShowCreditListScreen")).ShowCreditListScreen,
);
const CreditDetailScreen = lazyScreen(
  async () => (await import("./screens/credit/CreditDetailScreen")).CreditDetailScreen,
);
const CampaignListScreen = lazyScreen(
  async () => (await import("./screens/korvane/CampaignListScreen")).CampaignListScreen,
);
const CampaignDetailScreen = lazyScreen(
  async () => (await import("./screens/korvane/CampaignDetailScreen")).CampaignDetailScreen,
);
const NewsListScreen = lazyScreen(
  async () => (await import("./screens/korvane/NewsListScreen")).NewsListScreen,
);
const NewsDetailScreen = lazyScreen(
  async () => (await import("./screens/korvane/NewsDetailScreen")).NewsDetailScreen,
);
const TermOfUsePopup = lazyScreen(
  async () => (await import("./screens/terms/TermOfUsePopup")).TermOfUsePopup,
);
const LanguageOptionPopupWidget = lazyScreen(
  async () =>
    (await import("./screens/language/LanguageOptionPopupWidget")).LanguageOptionPopupWidget,
);
const ComplaintTrackingScreen = lazyScreen(
  async () => (await import("./screens/contact/ComplaintTrackingScreen")).ComplaintTrackingScreen,
);
const ComplaintDetailScreen = lazyScreen(
  async () => (await import("./screens/contact/ComplaintDetailScreen")).ComplaintDetailScreen,
);
const PhotoDetailViewWidget = lazyScreen(
  async () => (await import("./widgets/PhotoDetailViewWidget")).PhotoDetailViewWidget,
);
const VehicleTestDriveScreen = lazyScreen(
  async () => (await import("./screens/korvane/VehicleTestDriveScreen")).VehicleTestDriveScreen,
);
const VehicleTestDriveTransmittedScreen = lazyScreen(
  async () =>
    (await import("./screens/korvane/VehicleTestDriveTransmittedScreen"))
      .VehicleTestDriveTransmittedScreen,
);
const LoyaltyDetailScreen = lazyScreen(
  async () => (await import("./screens/korvane/LoyaltyDetailScreen")).LoyaltyDetailScreen,
);
const VehicleDetailScreen = lazyScreen(
  async () => (await import("./screens/vehicle/VehicleDetailScreen")).VehicleDetailScreen,
);
const EditVehiclePopupWidget = lazyScreen(
  async () => (await import("./screens/vehicle/EditVehiclePopupWidget")).EditVehiclePopupWidget,
);
const CorrectionRequestTransmittedScreen = lazyScreen(
  async () =>
    (await import("./screens/vehicle/CorrectionRequestTransmittedScreen"))
      .CorrectionRequestTransmittedScreen,
);
const VehicleSelfServiceScreen = lazyScreen(
  async () => (await import("./screens/vehicle/VehicleSelfServiceScreen")).VehicleSelfServiceScreen,
);
const DisplayPanelLightsScreen = lazyScreen(
  async () => (await import("./screens/vehicle/DisplayPanelLightsScreen")).DisplayPanelLightsScreen,
);
const DisplayPanelLightDetailScreen = lazyScreen(
  async () =>
    (await import("./screens/vehicle/DisplayPanelLightDetailScreen")).DisplayPanelLightDetailScreen,
);
const VehicleServiceHistoryScreen = lazyScreen(
  async () =>
    (await import("./screens/vehicle/VehicleServiceHistoryScreen")).VehicleServiceHistoryScreen,
);
const VehicleRadioCodeScreen = lazyScreen(
  async () => (await import("./screens/vehicle/VehicleRadioCodeScreen")).VehicleRadioCodeScreen,
);
const RadioCodeCallMeScreen = lazyScreen(
  async () => (await import("./screens/vehicle/RadioCodeCallMeScreen")).RadioCodeCallMeScreen,
);
const StoreScreen = lazyScreen(
  async () => (await import("./screens/store/StoreScreen")).StoreScreen,
);
const VehicleModelsDetail = lazyScreen(
  async () => (await import("./screens/store/VehicleModelsDetail")).VehicleModelsDetail,
);
const ValueMyVehicleScreen = lazyScreen(
  async () => (await import("./screens/valuation/ValueMyVehicleScreen")).ValueMyVehicleScreen,
);
const ServiceRequestScreen = lazyScreen(
  async () => (await import("./screens/valuation/ServiceRequestScreen")).ServiceRequestScreen,
);
const ChooseAnotherVehicleScreen = lazyScreen(
  async () =>
    (await import("./screens/valuation/ChooseAnotherVehicleScreen")).ChooseAnotherVehicleScreen,
);

const VehicleDocumentsScreen = lazyScreen(
  async () => (await import("./screens/documents/VehicleDocumentsScreen")).VehicleDocumentsScreen,
);
const KaskoListScreen = lazyScreen(
  async () => (await import("./screens/documents/KaskoListScreen")).KaskoListScreen,
);
const TrafficInsuranceListScreen = lazyScreen(
  async () =>
    (await import("./screens/documents/TrafficInsuranceListScreen")).TrafficInsuranceListScreen,
);

const AddLicenseScreen = lazyScreen(
  async () => (await import("./screens/documents/AddLicenseScreen")).AddLicenseScreen,
);
const AddExistingKaskoScreen = lazyScreen(
  async () => (await import("./screens/documents/AddExistingKaskoScreen")).AddExistingKaskoScreen,
);
const AddExistingTrafficInsuranceScreen = lazyScreen(
  async () =>
    (await import("./screens/documents/AddExistingTrafficInsuranceScreen"))
      .AddExistingTrafficInsuranceScreen,
);
const AddOtherDocumentScreen = lazyScreen(
  async () => (await import("./screens/documents/AddOtherDocumentScreen")).AddOtherDocumentScreen,
);
const PaymentsTransactionListScreen = lazyScreen(
  async () =>
    (await import("./screens/credit/PaymentsTransactionListScreen")).PaymentsTransactionListScreen,
);
const PaymentOptionScreen = lazyScreen(
  async () => (await import("./screens/credit/PaymentOptionScreen")).PaymentOptionScreen,
);
const PaymentDetailScreen = lazyScreen(
  async () => (await import("./screens/credit/PaymentDetailScreen")).PaymentDetailScreen,
);
const FendraOtherServicesScreen = lazyScreen(
  async () =>
    (await import("./screens/credit/FendraOtherServicesScreen")).FendraOtherServicesScreen,
);
const CreditApplicationScreen = lazyScreen(
  async () => (await import("./screens/credit/CreditApplicationScreen")).CreditApplicationScreen,
);
const CreditVerifyApplication = lazyScreen(
  async () => (await import("./screens/credit/CreditVerifyApplication")).CreditVerifyApplication,
);
const CreditVerifyTransmittedScreen = lazyScreen(
  async () =>
    (await import("./screens/credit/CreditVerifyTransmittedScreen")).CreditVerifyTransmittedScreen,
);
const ServiceAppointmentScreen = lazyScreen(
  async () =>
    (await import("./screens/appointment/ServiceAppointmentScreen")).ServiceAppointmentScreen,
);
const ServiceAppointmentMapScreen = lazyScreen(
  async () =>
    (await import("./screens/appointment/ServiceAppointmentMapScreen")).ServiceAppointmentMapScreen,
);
const AppointmentTimeSlotScreen = lazyScreen(
  async () =>
    (await import("./screens/appointment/AppointmentTimeSlotScreen")).AppointmentTimeSlotScreen,
);
const ServiceAppointmentConfirmScreen = lazyScreen(
  async () =>
    (await import("./screens/appointment/ServiceAppointmentConfirmScreen"))
      .ServiceAppointmentConfirmScreen,
);

const MessageListScreen = lazyScreen(
  async () => (await import("./screens/topbar/MessageListScreen")).MessageListScreen,
);
const MessageDetailScreen = lazyScreen(
  async () => (await import("./screens/topbar/MessageDetailScreen")).MessageDetailScreen,
);
const CustomerCustomNotificationDetailScreen = lazyScreen(
  async () =>
    (await import("./screens/notifications/CustomerCustomNotificationDetailScreen"))
      .CustomerCustomNotificationDetailScreen,
);

const ContactScreen = lazyScreen(
  async () => (await import("./screens/contact/ContactScreen")).ContactScreen,
);
const GiveFeedBackEntry = lazyScreen(
  async () => (await import("./screens/contact/GiveFeedBackEntry")).GiveFeedBackEntry,
);

// The app-rating prompt's feedback answer is the feedback button in its rating mode. The prompt's
// code cannot fetch the button itself (the button is a page state, and the page base fetches the
// prompt), so the table that knows the screens hands it over; both stay chunks of their own.
import("./screens/rating/AppScoringFlow")
  .then(({ AppScoringFlow }) => {
    AppScoringFlow.feedbackEntry = (screenName) =>
      createElement(GiveFeedBackEntry.Screen, { isRatingFeedback: true, screenName });
  })
  .catch((error: unknown) => Logger.print(`rating prompt: ${String(error)}`));

export const featureRoutes: RouteTable = {
  "/get-phone-verification": page(GetPhoneVerificationScreen),
  "/post-phone-verification": page(PostPhoneVerificationScreen, { silent: true }),
  "/register": page(RegisterScreen, { silent: true }),
  // The welcome screen reports no page name; the other add-vehicle screens report their own.
  "/welcome-vehicle": page(WelcomeVehicleScreen, { silent: true }),
  "/check-chassis": page(VehicleChassisScreen, { silent: true }),
  "/check-engine-number": page(VehicleEngineNumberScreen, { silent: true }),
  "/check-license-plate": page(VehicleLicencePlateScreen, { silent: true }),
  "/vehicle-added": page(VehicleAddedScreen, { silent: true }),
  "/vehicle-call-me": page(VehicleCallMeScreen, { silent: true }),
  "/vehicle-call-me-transmitted": page(VehicleCallMeTransmittedScreen, { silent: true }),
  "/camera-document-scan": page(CameraDocumentScanScreen, { silent: true }),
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
  "/loyalty-detail": page(LoyaltyDetailScreen),
  "/vehicle-test-drive": page(VehicleTestDriveScreen, { silent: true }),
  "/vehicle-test-drive-transmitted": page(VehicleTestDriveTransmittedScreen, { silent: true }),
  // The detail reports its own page name.
  "/vehicle-detail": page(VehicleDetailScreen, { silent: true }),
  "/correction-request-transmitted": page(CorrectionRequestTransmittedScreen, { silent: true }),
  // Self-service and the lights list report their own page names; the light detail none.
  "/vehicle-self-service": page(VehicleSelfServiceScreen, { silent: true }),
  "/display-panel-lights": page(DisplayPanelLightsScreen, { silent: true }),
  "/display-panel-light-detail": page(DisplayPanelLightDetailScreen, { silent: true }),
  "/vehicle-service-history": page(VehicleServiceHistoryScreen, { silent: true }),
  "/vehicle-radio-code": page(VehicleRadioCodeScreen, { silent: true }),
  "/radio-code-call-me": page(RadioCodeCallMeScreen, { silent: true }),
  "/edit-vehicle": {
    ...page(EditVehiclePopupWidget, { silent: true }),
    popup: () => ({ barrierDismissible: true, placement: "bottom", label: tr("edit_infos") }),
  },
  // The booking screens report their own page names.
  "/service-appointment": page(ServiceAppointmentScreen, { silent: true }),
  "/service-appointment-map": page(ServiceAppointmentMapScreen, { silent: true }),
  "/appointment-time-slot": page(AppointmentTimeSlotScreen, { silent: true }),
  "/service-appointment-confirm": page(ServiceAppointmentConfirmScreen, { silent: true }),
  // The model grid reports its own page name; the detail reports none.
  "/store": page(StoreScreen, { silent: true }),
  "/vehicle-models-detail": page(VehicleModelsDetail, { silent: true }),
  // The form reports its own page name; the result and the vehicle choice report none.
  "/value-my-vehicle": page(ValueMyVehicleScreen, { silent: true }),
  "/service-request": page(ServiceRequestScreen, { silent: true }),
  "/choose-another-vehicle": page(ChooseAnotherVehicleScreen, { silent: true }),
  // The document screens report their own page names.
  "/vehicle-documents": page(VehicleDocumentsScreen, { silent: true }),
  "/kasko-list": page(KaskoListScreen, { silent: true }),
  "/traffic-insurance-list": page(TrafficInsuranceListScreen, { silent: true }),
  "/add-license": page(AddLicenseScreen, { silent: true }),
  "/add-existing-kasko": page(AddExistingKaskoScreen, { silent: true }),
  "/add-existing-traffic-insurance": page(AddExistingTrafficInsuranceScreen, { silent: true }),
  "/add-other-document": page(AddOtherDocumentScreen, { silent: true }),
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
  "/payments-transactions": page(PaymentsTransactionListScreen, { silent: true }),
  "/payment-options": page(PaymentOptionScreen, { silent: true }),
  "/payment-detail": page(PaymentDetailScreen, { silent: true }),
  "/fendra-other-services": page(FendraOtherServicesScreen, { silent: true }),
  "/credit-application": page(CreditApplicationScreen, { silent: true }),
  "/credit-verify-application": page(CreditVerifyApplication, { silent: true }),
  "/credit-verify-transmitted": page(CreditVerifyTransmittedScreen, { silent: true }),
};
