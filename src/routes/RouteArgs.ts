import type { ReactNode } from "react";
import type { Dealer } from "../models/response/dealer/Dealer";
import type { NoteParentCategories } from "../models/response/appointment/NoteParentCategories";
import type { CreditModel } from "../models/response/credit/CreditModel";
import type { Lights } from "../models/response/vehicle/Lights";
import type { Document } from "../models/response/vehicle/Document";
import type { Vehicle } from "../models/response/vehicle/Vehicle";
import type { APPOINTMENT_STATUS_FIELD } from "../utils/enums/APPOINTMENT_STATUS_FIELD";
import type { Ticket } from "../models/response/ticket/Ticket";
import type { Campaign } from "../models/response/campaign/Campaign";
import type { News } from "../models/response/news/News";
import type { Models } from "../models/response/store/Models";
import type { ValuationRequest } from "../models/request/valuation/ValuationRequest";
import type { ValuationResp } from "../models/response/valuation/ValuationResp";
import type { NotificationSummaries } from "../models/response/notification/NotificationSummaries";
import type { CustomNotificationSummaries } from "../models/response/customNotification/CustomNotificationSummaries";
import type { PopupOptions } from "./Route";

/** The tabs of the home shell: 0 brand home, 1 vehicles, 2 dealer map, 3 store, 4 contact. */
export type HomeTabIndex = 0 | 1 | 2 | 3 | 4;

/**
 * What each named route is opened with (`undefined`: nothing). Every screen is reached by one of these
 * names; a feature adds its names here and its screens to `Routes`. Only types: this file imports no
 * screen, so any screen may navigate to any other.
 */
export interface RouteArgs {
  /** The splash screen: the start, and the redirect after a sign-out elsewhere. */
  "/": undefined;
  "/welcome": undefined;
  "/home": { index?: HomeTabIndex | undefined } | undefined;
  "/get-phone-verification": undefined;
  "/post-phone-verification": { phoneNumber: string };
  "/register": undefined;
  /** The add-vehicle start; right after registration it has no back button. */
  "/welcome-vehicle": { isAfterRegistration?: boolean } | undefined;
  // The add-vehicle checks. Elsewhere the arguments are also called ocrChassisNo (chassisFromOcr),
  // chassisNo (chassisId), vehicleId (id) and engineNoDigits (engineId).
  "/check-chassis":
    | {
        /** The licence-photo button's label; "add_scanning_licence" when not given. */
        title?: string;
        /** Refused checks in a row so far. */
        failCount?: number;
        /** Opened because the licence photo was read only in part. */
        isOcrRedirect?: boolean;
        chassisFromOcr?: string | undefined;
      }
    | undefined;
  "/check-engine-number":
    { chassisId?: string | undefined; id?: string | undefined; failCount?: number } | undefined;
  "/check-license-plate":
    | {
        id?: string | undefined;
        chassisId?: string | undefined;
        /** The four digits typed on the engine step. */
        engineId?: string | undefined;
        /** The plate the back end knows; may be empty. */
        plate?: string | undefined;
      }
    | undefined;
  "/vehicle-added": { vehicle?: Vehicle | undefined } | undefined;
  /** The call-back request with a photo of the licence. */
  "/vehicle-call-me": undefined;
  /** The call-back result: `message` is the failure's text, empty on success. */
  "/vehicle-call-me-transmitted": { isSuccess: boolean; message: string };
  /**
   * The document camera; pops with the photo taken, "gallery" when the opener is to pick from the
   * gallery, or nothing. Texts are translated by the opener.
   */
  "/camera-document-scan": { title: string; description: string; showOcrWarning?: boolean };
  "/profile": undefined;
  "/notification-preferences": undefined;
  "/terms-of-use": undefined;
  "/web-view": { actionUrl: string };
  /** The self-service guide (the help dialog and the empty vehicle home open it without vehicles). */
  "/vehicle-self-service":
    { vehicles?: readonly Vehicle[] | undefined; vehicle?: Vehicle | undefined } | undefined;
  /** The dashboard warning lights, and one of them. */
  "/display-panel-lights": undefined;
  "/display-panel-light-detail": { light: Lights };
  // Screens the vehicle home opens; a control leading to one stays hidden until it is in the table.
  /**
   * One vehicle's particulars. The plate change opens it with its outcome (`showResult`; `message` is
   * the refusal); opened without arguments it shows the empty vehicle and offers no changes.
   */
  "/vehicle-detail":
    | {
        vehicle?: Vehicle | undefined;
        isSuccess?: boolean | undefined;
        showResult?: boolean | undefined;
        message?: string | undefined;
      }
    | undefined;
  /** The edit menu of a vehicle: the plate change and the correction request. */
  "/edit-vehicle": { vehicle: Vehicle };
  /** The outcome of a correction request: `message` is the refusal, empty on success. */
  "/correction-request-transmitted": { isSuccess: boolean; message: string };
  "/vehicle-documents": { vehicle: Vehicle };
  // The documents of one vehicle: the policy lists of one insurance category, and the add forms
  // (`count`: how many policies the category held when the form was opened).
  "/kasko-list": { vehicle: Vehicle; document: Document };
  "/traffic-insurance-list": { vehicle: Vehicle; document: Document };
  "/add-existing-kasko": { vehicle: Vehicle; document: Document; count: number };
  "/add-existing-traffic-insurance": { vehicle: Vehicle; document: Document; count: number };
  "/add-license": { vehicle: Vehicle; document: Document };
  "/add-other-document": { vehicle: Vehicle };
  "/vehicle-service-history": { vehicle: Vehicle };
  "/value-my-vehicle": { vehicles: readonly Vehicle[]; vehicle: Vehicle };
  /** An existing appointment with its requests, status and actions. */
  "/service-appointment-confirm": {
    requests: NoteParentCategories[];
    vehicle: Vehicle;
    dealer: Dealer;
    appointmentDate: string;
    timeSlot: string;
    /** As decimal text; empty when unknown. */
    km: string;
    comingFromVehicleScreen: boolean;
    impetusAssignee: string | undefined;
    appointmentStatus: APPOINTMENT_STATUS_FIELD;
    appointmentId: string | undefined;
    /** Absent for an existing appointment; false for a booking that failed. */
    isSuccess?: boolean | undefined;
    /** Why a booking failed; empty otherwise. */
    errorMessage?: string | undefined;
  };

  /** The finance sign-in, where a finance sign-out leads. */
  "/credit-login": undefined;
  /** The finance menu: the credits, the credit application and the finance company's products. */
  "/credit-menu": undefined;
  /** The credits of the finance sign-in, as stored. */
  "/credit-list": undefined;
  "/credit-detail": { credit: CreditModel };
  /** The quick credit application; the code step and the result follow it. */
  "/credit-application": undefined;
  /** The SMS code of the application with this reference number. */
  "/credit-verify-application": { refNo: number };
  /** The end of an application: `message` is the failure's text, empty on success. */
  "/credit-verify-transmitted": { isSuccess: boolean; message: string };
  /** A credit or insurance product page of the finance company. */
  "/fendra-other-services": { html: string; title: string };
  /** One credit's payments made (`isPaymentsMade`) or its payment plan; `creditId` is the credit's id. */
  "/payments-transactions": { creditId: string; isPaymentsMade: boolean };
  "/payment-options": undefined;
  /** One payment channel's page: its HTML, empty when it has none. */
  "/payment-detail": { html: string };
  /** The customer's support tickets; guests are asked to log in instead. */
  "/complaint-tracking": undefined;
  /** One ticket of the list, the very object the list holds. */
  "/complaint-detail": { ticket: Ticket };
  /** One photo full screen: a network address, or a local picture (`file`, shown through `url`). */
  "/photo-detail": { url: string; isNetwork: boolean; file?: File | undefined };
  /** Opened with the campaigns at hand, or with `load` to fetch them (and open `campaignId`'s). */
  "/campaign-list":
    { campaigns?: readonly Campaign[]; load?: boolean; campaignId?: string } | undefined;
  /** One campaign; opened with an id alone, it finds the campaign through the list. */
  "/campaign-detail": { campaign?: Campaign; campaignId?: string };
  "/news-list": { news?: readonly News[]; load?: boolean; newsId?: string } | undefined;
  "/news-detail": { news: News };
  /**
   * The loyalty detail: the vehicle home passes the stored loyalty campaign (absent when none is
   * stored) and its vehicle, the campaign carousel the campaign alone.
   */
  "/loyalty-detail": { campaign?: Campaign | undefined; vehicle?: Vehicle | undefined };
  /**
   * The booking start; it pops with two texts when it cannot go on (no vehicles, a failure). The
   * vehicle home opens it for its vehicle, the dealer map with the dealer chosen there.
   */
  "/service-appointment":
    | {
        vehicles?: readonly Vehicle[] | undefined;
        vehicle?: Vehicle | undefined;
        dealer?: Dealer | undefined;
      }
    | undefined;
  /** The booking's dealer map: `dealer` is preselected; the rest is handed on to the day and slot. */
  "/service-appointment-map": {
    requests: readonly NoteParentCategories[];
    vehicle: Vehicle;
    dealer: Dealer | undefined;
    /** The mileage as digits; empty when none was entered. */
    km: string;
  };
  /** The booking's day and time slot at the chosen dealer. */
  "/appointment-time-slot": {
    requests: readonly NoteParentCategories[];
    vehicle: Vehicle;
    dealer: Dealer;
    km: string;
  };
  /** The contact tab's content as a page of its own. */
  "/contact": undefined;
  "/message-list": undefined;
  /** One message of the list (the very object the list holds) and whether it was read before. */
  "/message-detail": { message: NotificationSummaries; alreadyRead: boolean };
  /** An announcement card's content page. */
  "/custom-notification-detail": { summaries: CustomNotificationSummaries };
  /** The radio code; a notification opens it without vehicles, the vehicle home with its own. */
  "/vehicle-radio-code":
    { vehicles?: readonly Vehicle[] | undefined; vehicle?: Vehicle | undefined } | undefined;
  /** The confirmation of a radio-code help ticket; it always shows the success form. */
  "/radio-code-call-me": undefined;
  /** The test-drive request form, for guests and customers alike. */
  "/vehicle-test-drive": undefined;
  /** The test-drive result: `message` is the back end's refusal, empty on success. */
  "/vehicle-test-drive-transmitted": { success: boolean; message: string };
  /** The dealer search; pops with a dealer or "currentLocation". */
  "/locations-search": undefined;
  /** The favourite dealers; pops with the tapped dealer. */
  "/favorite-dealers": undefined;
  /** The last visit and the search history; pops with the tapped dealer. */
  "/history-dealers": undefined;
  /** The store's model grid with the basket button. */
  "/store": undefined;
  /** A store model that is not in stock: its page on the brand's site and the test drive. */
  "/vehicle-models-detail": { model: Models };
  /** A transmitted valuation: the vehicle, the answer and the request that was sent. */
  "/service-request": {
    vehicle: Vehicle;
    valuationResp: ValuationResp;
    valuationRequest: ValuationRequest;
  };
  /** Switches the vehicle home's vehicle, or opens the valuation site for another one. */
  "/choose-another-vehicle": { vehicles: readonly Vehicle[]; vehicle: Vehicle };
  // Popups
  "/term-of-use-dialog": undefined;
  "/language-option": undefined;
}

export type RouteName = keyof RouteArgs;

/** What "/camera-document-scan" pops with: the photo, or "gallery" for the opener to pick one. */
export type CameraDocumentScanResult = File | "gallery";

/** The arguments of a push: optional where the route can be opened without any. */
export type RouteArgsParam<N extends RouteName> = undefined extends RouteArgs[N]
  ? [args?: RouteArgs[N]]
  : [args: RouteArgs[N]];

/** How one named route is built. */
export interface RouteDefinition<A> {
  readonly build: (args: A) => ReactNode;
  /** Shown as a dialog or sheet above the page instead of as a page. */
  readonly popup?: (args: A) => PopupOptions;
  /** Fetches the screen's code ahead of its first opening. */
  readonly preload?: () => Promise<unknown>;
  /** Left out of the screen-view analytics of the route observer (the screen reports itself). */
  readonly silent?: boolean;
}

/** The table of named routes; a name without an entry is a screen this build does not have. */
export type RouteTable = { readonly [N in RouteName]?: RouteDefinition<RouteArgs[N]> };
