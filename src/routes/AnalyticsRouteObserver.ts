import type { Analytics } from "../platform/analytics/Analytics";
import type { NavigatorObserver } from "./NavigatorObserver";
import type { Route } from "./Route";

/** Logs a screen view for named page routes (other than silent ones) when they are pushed or become current again. */
export class AnalyticsRouteObserver implements NavigatorObserver {
  constructor(private readonly analytics: () => Analytics) {}

  private report(route: Route | undefined): void {
    if (route?.kind === "page" && route.name && route.settings.silent !== true) {
      this.analytics()
        .logScreenView(route.name)
        .catch(() => undefined);
    }
  }

  didPush(route: Route): void {
    this.report(route);
  }

  didPop(_route: Route, previousRoute: Route | undefined): void {
    this.report(previousRoute);
  }

  didReplace(newRoute: Route): void {
    this.report(newRoute);
  }
}
