// What browser tests may call inside an app built in the "e2e" mode (src/test/e2eHooks.ts installs
// it as `window.miravoE2e`). Types only and no imports, so that the browser tests (e2e/) import the
// same declaration the app implements.

export type E2eResult = { ok: true; json: unknown } | { ok: false; kind: string; message: string };

/** The account screens that browser tests open directly (their entry points land elsewhere). */
export type E2eAccountScreen = "profile" | "contactPreferences" | "rating";

/** How a multipart upload of the tests is sent (the client's own options). */
export interface E2eMultiPartOptions {
  fileFieldName?: string;
  isOcr?: boolean;
}

export interface E2eAccountHooks {
  /** Stores a sign-in as the code check would: the token (secure store) and the customer type. */
  signInForTests(token: string, customerType: string): Promise<void>;
  /** Fills the caches a signed-in user builds up (dashboard vehicle, campaigns, credit answer). */
  seedUserCaches(): void;
  /** The persisted keys that hold a value, read from the stores themselves (not the app's cache). */
  storedKeys(): Promise<string[]>;
  /** A persisted key's value, read from the store that holds it (null when none does). */
  storedValue(key: string): Promise<string | null>;
  /** Pushes one of the account screens; "rating" records `lastUserAction` first. */
  openAccountScreen(
    screen: E2eAccountScreen,
    lastUserAction?: "addVehicle" | "addDocument",
  ): Promise<void>;
}

export interface E2eHooks extends E2eAccountHooks {
  multiPartPost(
    path: string,
    files: File[],
    fields: Record<string, unknown> | null,
    method: "post" | "patch",
    options?: E2eMultiPartOptions,
  ): Promise<E2eResult>;
  /** Pushes the terms-of-use page. */
  openTermsOfUsePage(): Promise<void>;
  /** Pops the top route as the back button does (a frame's own history is left alone). */
  popTop(): Promise<void>;
  /** The names of the routes on the stack, bottom first (null for unnamed ones). */
  routes(): (string | null)[];
  /** Closes every route above the first. */
  popToFirst(): void;
  /** The document a terms frame would show for this back-end HTML. */
  termsDocument(html: string): Promise<string>;
  /** Pushes the page that opens the shared dialogs. */
  openDialogTestScreen(): Promise<void>;
  /** Pushes the page that asks for road assistance, in place of the whole stack. */
  openRoadAssistanceTestScreen(): Promise<void>;
  /** Pushes the page that drives the map layer over the stand-in's dealers. */
  openMapTestScreen(): Promise<void>;
  /** In place of the whole stack: the vehicle cards and both vehicle popups over the stand-in's vehicles. */
  openVehicleCardsTestScreen(): Promise<void>;
  /** Pushes a page with the campaign and news carousels over the back end's lists. */
  openShowroomCarousels(): Promise<void>;
  /** Stores a sign-in token where the app keeps it (the secure store), for the next start. */
  storeToken(token: string): Promise<void>;
  /** The sign-in token in the secure store, or null. */
  readToken(): Promise<string | null>;
  /**
   * Pushes a named route with its arguments (screens whose entry point lands with later work). The
   * name and arguments are not checked here: a wrong one fails in the app.
   */
  openRoute(name: string, args?: unknown): Promise<void>;
  /**
   * Pushes a named route whose arguments hold records, built from their JSON as the back end sends
   * them: `vehicle`, `vehicles`, `dealer`, `document`, `credit`, `ticket`, `campaign`, `news`,
   * `model`, `light`, `message`, `summaries`, `requests`, `valuationResp` (`valuationRequest`
   * stands for an empty request) and `appointmentStatus` (a stage's name, e.g. "REQUESTED"); other keys pass as they are.
   */
  openRecordRoute(name: string, args: Record<string, unknown>): Promise<void>;
  /**
   * Pushes one of the document screens over the vehicle (and the category) read from their JSON, as
   * the back end sends them: the screens take the records, not plain objects.
   */
  openDocumentRoute(
    name:
      | "/vehicle-documents"
      | "/kasko-list"
      | "/traffic-insurance-list"
      | "/add-existing-kasko"
      | "/add-existing-traffic-insurance"
      | "/add-license"
      | "/add-other-document",
    vehicle: unknown,
    document?: unknown,
    count?: number,
  ): Promise<void>;
  /** The screen names the app has reported to analytics so far, in order. */
  screenViews(): string[];
  /** Sets the Huawei-services flag of this device, as the start-up check would. */
  setHmsDevice(value: boolean): void;
  /** Sets the device's system as a phone shell reports it ("ios", "android"). */
  setDeviceOs(os: string): void;
  /** The local notifications shown so far (the last one per id), also those the system showed. */
  localNotifications(): Promise<E2eLocalNotification[]>;
}

export interface E2eLocalNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
}

declare global {
  interface Window {
    miravoE2e?: E2eHooks;
  }
}
