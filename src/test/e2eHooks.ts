import { config } from "../config/config";
import { ApiBaseHelper } from "../network/ApiBaseHelper";
import { ConsoleAnalytics } from "../platform/analytics/ConsoleAnalytics";
import { platform } from "../platform/PlatformServices";
import { rootNavigator } from "../routes/Navigator";
import type { RouteName } from "../routes/RouteArgs";
import { ResponseDataManager } from "../utils/managers/ResponseDataManager";
import { e2eAccountHooks } from "./e2eAccountHooks";
import type { E2eResult } from "./e2eHooksApi";

export type { E2eHooks, E2eResult } from "./e2eHooksApi";

async function settle(call: () => Promise<unknown>): Promise<E2eResult> {
  try {
    return { ok: true, json: await call() };
  } catch (error) {
    return error instanceof Error
      ? { ok: false, kind: error.name, message: error.message }
      : { ok: false, kind: typeof error, message: String(error) };
  }
}

/** How each record argument of a route is read from its JSON. */
async function recordReaders(): Promise<Record<string, ((json: unknown) => unknown) | undefined>> {
  const [
    v,
    doc,
    dealer,
    credit,
    ticket,
    campaign,
    news,
    models,
    lights,
    note,
    custom,
    parents,
    valuation,
    request,
    status,
  ] = await Promise.all([
    import("../models/response/vehicle/Vehicle"),
    import("../models/response/vehicle/Document"),
    import("../models/response/dealer/Dealer"),
    import("../models/response/credit/CreditModel"),
    import("../models/response/ticket/Ticket"),
    import("../models/response/campaign/Campaign"),
    import("../models/response/news/News"),
    import("../models/response/store/Models"),
    import("../models/response/vehicle/Lights"),
    import("../models/response/notification/NotificationSummaries"),
    import("../models/response/customNotification/CustomNotificationSummaries"),
    import("../models/response/appointment/NoteParentCategories"),
    import("../models/response/valuation/ValuationResp"),
    import("../models/request/valuation/ValuationRequest"),
    import("../utils/enums/APPOINTMENT_STATUS"),
  ]);
  return {
    vehicle: (j) => v.Vehicle.fromJson(j),
    vehicles: (j) => v.Vehicle.fromJson(j),
    document: (j) => doc.Document.fromJson(j),
    dealer: (j) => dealer.Dealer.fromJson(j),
    credit: (j) => credit.CreditModel.fromJson(j),
    ticket: (j) => ticket.Ticket.fromJson(j),
    campaign: (j) => campaign.Campaign.fromJson(j),
    news: (j) => news.News.fromJson(j),
    model: (j) => models.Models.fromJson(j),
    light: (j) => lights.Lights.fromJson(j),
    message: (j) => note.NotificationSummaries.fromJson(j),
    summaries: (j) => custom.CustomNotificationSummaries.fromJson(j),
    requests: (j) => parents.NoteParentCategories.fromJson(j),
    valuationResp: (j) => valuation.ValuationResp.fromJson(j),
    valuationRequest: () => new request.ValuationRequest(),
    appointmentStatus: (stage): unknown => Reflect.get(status.APPOINTMENT_STATUS, String(stage)),
  };
}

/** Puts the hooks on `window.miravoE2e`. */
export function installE2eHooks(): void {
  window.miravoE2e = {
    openTermsOfUsePage() {
      void rootNavigator.pushNamed("/terms-of-use");
      return Promise.resolve();
    },
    async openRoute(name, args) {
      const route = name as RouteName;
      await rootNavigator.loadLaterRoutes();
      if (!rootNavigator.hasRoute(route)) {
        throw new Error(`No route named "${name}"`);
      }
      // The test passes what the route takes; the table has a screen of that name.
      const push = rootNavigator.pushNamed.bind(rootNavigator) as (
        known: RouteName,
        routeArgs?: unknown,
      ) => Promise<unknown>;
      void push(route, args);
    },
    async openRecordRoute(name, args) {
      const records = await recordReaders();
      const built = Object.fromEntries(
        Object.entries(args).map(([key, value]) => {
          const read = records[key];
          if (read === undefined) return [key, value];
          return [key, Array.isArray(value) ? value.map((item) => read(item)) : read(value)];
        }),
      );
      await window.miravoE2e?.openRoute(name, built);
    },
    async openDocumentRoute(name, vehicleJson, documentJson, count = 0) {
      const [{ Vehicle }, { Document }] = await Promise.all([
        import("../models/response/vehicle/Vehicle"),
        import("../models/response/vehicle/Document"),
      ]);
      await rootNavigator.loadLaterRoutes();
      const vehicle = Vehicle.fromJson(vehicleJson);
      const document = Document.fromJson(documentJson ?? {});
      if (name === "/vehicle-documents" || name === "/add-other-document") {
        void rootNavigator.pushNamed(name, { vehicle });
      } else if (name === "/add-existing-kasko" || name === "/add-existing-traffic-insurance") {
        void rootNavigator.pushNamed(name, { vehicle, document, count });
      } else {
        void rootNavigator.pushNamed(name, { vehicle, document });
      }
    },
    popTop() {
      rootNavigator.maybePop();
      return Promise.resolve();
    },
    routes() {
      return rootNavigator.routes.map((route) => route.name ?? null);
    },
    popToFirst() {
      rootNavigator.popUntil((route) => route === rootNavigator.routes[0]);
    },
    async termsDocument(html) {
      const { termsDocument } = await import("../screens/shared/termsDocument");
      return termsDocument(html);
    },
    ...e2eAccountHooks(),
    multiPartPost(path, files, fields, method, options) {
      const api = new ApiBaseHelper();
      api.brandKey = config.brandKey;
      const body = fields
        ? { toJson: () => fields, adaptToJson: () => JSON.stringify(fields) }
        : undefined;
      return settle(() => api.multiPartPost(path, files, body, method, options));
    },
    async openDialogTestScreen() {
      const [{ createElement }, { rootNavigator }, { PageRoute }, { DialogTestScreen }] =
        await Promise.all([
          import("react"),
          import("../routes/Navigator"),
          import("../routes/Route"),
          import("../screens/e2e/DialogTestScreen"),
        ]);
      // Every screen the dialogs open is there before the first tap (the later table comes when idle).
      await rootNavigator.loadLaterRoutes();
      // In place of the whole stack: the splash screen's own redirect would remove a page above it.
      void rootNavigator.pushAndRemoveUntil(
        new PageRoute(() => createElement(DialogTestScreen), { name: "/dialog-test" }),
        () => false,
      );
    },
    async openRoadAssistanceTestScreen() {
      const [{ createElement }, { PageRoute }, { RoadAssistanceTestScreen }] = await Promise.all([
        import("react"),
        import("../routes/Route"),
        import("../screens/e2e/RoadAssistanceTestScreen"),
      ]);
      void rootNavigator.pushAndRemoveUntil(
        new PageRoute(() => createElement(RoadAssistanceTestScreen), {
          name: "/road-assistance-test",
        }),
        () => false,
      );
    },
    async openMapTestScreen() {
      const [{ createElement }, { rootNavigator }, { PageRoute }, { MapTestScreen }] =
        await Promise.all([
          import("react"),
          import("../routes/Navigator"),
          import("../routes/Route"),
          import("../screens/e2e/MapTestScreen"),
        ]);
      void rootNavigator.pushAndRemoveUntil(
        new PageRoute(() => createElement(MapTestScreen), { name: "/map-test" }),
        () => false,
      );
    },
    async openVehicleCardsTestScreen() {
      const [{ createElement }, { PageRoute }, { VehicleCardsTestScreen }] = await Promise.all([
        import("react"),
        import("../routes/Route"),
        import("../screens/e2e/VehicleCardsTestScreen"),
      ]);
      void rootNavigator.pushAndRemoveUntil(
        new PageRoute(() => createElement(VehicleCardsTestScreen), { name: "/vehicle-cards-test" }),
        () => false,
      );
    },
    async storeToken(token) {
      const [{ platform }, { StorageKeys }] = await Promise.all([
        import("../platform/PlatformServices"),
        import("../utils/StorageUtil"),
      ]);
      await platform().secureStore.set(StorageKeys.bearerToken, token);
    },
    async openShowroomCarousels() {
      const [{ createElement }, { PageRoute }, { CarouselTestScreen }] = await Promise.all([
        import("react"),
        import("../routes/Route"),
        import("./CarouselTestScreen"),
      ]);
      void rootNavigator.push(
        new PageRoute(() => createElement(CarouselTestScreen), { name: "/carousel-test" }),
      );
    },
    setHmsDevice(value) {
      ResponseDataManager.shared.isHmsDevice = value;
    },
    setDeviceOs(os) {
      ResponseDataManager.shared.deviceOs = os;
    },
    screenViews() {
      const analytics = platform().analytics;
      if (!(analytics instanceof ConsoleAnalytics)) return [];
      return analytics.events
        .filter((event) => event.name === "screen_view")
        .map((event) => event.parameters?.["screen_name"] ?? "");
    },
    async localNotifications() {
      const [{ PushNotificationsManager }, { WebLocalNotifications }] = await Promise.all([
        import("../utils/push/PushNotificationsManager"),
        import("../platform/localNotifications/WebLocalNotifications"),
      ]);
      const plugin = PushNotificationsManager.shared.localNotificationsPlugin;
      if (!(plugin instanceof WebLocalNotifications)) return [];
      return [...plugin.recorded.values()].map(({ id, title, body, payload }) => ({
        id,
        title,
        body,
        payload,
      }));
    },
    async readToken() {
      const [{ platform }, { StorageKeys }] = await Promise.all([
        import("../platform/PlatformServices"),
        import("../utils/StorageUtil"),
      ]);
      return platform().secureStore.get(StorageKeys.bearerToken);
    },
  };
}
