import { config } from "../config/config";
import { ApiBaseHelper, type MultiPartOptions } from "../network/ApiBaseHelper";
import { ConsoleAnalytics } from "../platform/analytics/ConsoleAnalytics";
import { platform } from "../platform/PlatformServices";
import { rootNavigator } from "../routes/Navigator";
import type { RouteArgsParam, RouteName } from "../routes/RouteArgs";
import { e2eAccountHooks, type E2eAccountHooks } from "./e2eAccountHooks";

export type E2eResult = { ok: true; json: unknown } | { ok: false; kind: string; message: string };

/** What browser tests may call inside the built app (builds in the "e2e" mode only). */
export interface E2eHooks extends E2eAccountHooks {
  multiPartPost(
    path: string,
    files: File[],
    fields: Record<string, unknown> | null,
    method: "post" | "patch",
    options?: MultiPartOptions,
  ): Promise<E2eResult>;
  /** Pushes the terms-of-use page. */
  openTermsOfUsePage(): Promise<void>;
  /** The names of the routes on the stack, bottom first (null for unnamed ones). */
  routes(): (string | null)[];
  /** The document a terms frame would show for this back-end HTML. */
  termsDocument(html: string): Promise<string>;
  /** Pushes the page that opens the shared dialogs. */
  openDialogTestScreen(): Promise<void>;
  /** Stores a sign-in token where the app keeps it (the secure store), for the next start. */
  storeToken(token: string): Promise<void>;
  /** The sign-in token in the secure store, or null. */
  readToken(): Promise<string | null>;
  /** Pushes a named route (screens whose entry point lands with a later feature). */
  openRoute<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): Promise<void>;
  /** Pushes a page with the campaign and news carousels over the back end's lists. */
  openShowroomCarousels(): Promise<void>;
  /** The screen names the app has reported to analytics so far, in order. */
  screenViews(): string[];
}

declare global {
  interface Window {
    miravoE2e?: E2eHooks;
  }
}

async function settle(call: () => Promise<unknown>): Promise<E2eResult> {
  try {
    return { ok: true, json: await call() };
  } catch (error) {
    return error instanceof Error
      ? { ok: false, kind: error.name, message: error.message }
      : { ok: false, kind: typeof error, message: String(error) };
  }
}

/** Puts the hooks on `window.miravoE2e`. */
export function installE2eHooks(): void {
  window.miravoE2e = {
    openTermsOfUsePage() {
      void rootNavigator.pushNamed("/terms-of-use");
      return Promise.resolve();
    },
    routes() {
      return rootNavigator.routes.map((route) => route.name ?? null);
    },
    async termsDocument(html) {
      const { termsDocument } = await import("../screens/terms/termsDocument");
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
      // In place of the whole stack: the splash screen's own redirect would remove a page above it.
      void rootNavigator.pushAndRemoveUntil(
        new PageRoute(() => createElement(DialogTestScreen), { name: "/dialog-test" }),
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
    openRoute(name, ...args) {
      void rootNavigator.pushNamed(name, ...args);
      return Promise.resolve();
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
    screenViews() {
      const analytics = platform().analytics;
      if (!(analytics instanceof ConsoleAnalytics)) return [];
      return analytics.events
        .filter((event) => event.name === "screen_view")
        .map((event) => event.parameters?.["screen_name"] ?? "");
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
