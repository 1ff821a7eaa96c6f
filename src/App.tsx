import { StrictMode, useEffect, useState } from "react";
import { AppProvidersContext, type AppNotifiers } from "./AppProviders";
import { NotificationProvider } from "./network/provider/NotificationProvider";
import { StoreProvider } from "./network/provider/StoreProvider";
import { platform } from "./platform/PlatformServices";
import { AnalyticsRouteObserver } from "./routes/AnalyticsRouteObserver";
import { rootNavigator } from "./routes/Navigator";
import { NavigatorHost } from "./routes/NavigatorHost";
import { RouteObserver } from "./routes/RouteObserver";
import { Routes } from "./Routes";
import { ErrorBoundary } from "./routes/ErrorBoundary";

/** Holds the process-wide route observer that screens use to learn they were covered or uncovered. */
// App and MyApp share this file on purpose: App only carries the process-wide route observer.
// eslint-disable-next-line react-refresh/only-export-components
export class App {
  static readonly routeObserver = new RouteObserver();
}

/** The root view: the app-wide notifiers around the navigator, with the splash screen as home. */
export function MyApp() {
  const [notifiers] = useState<AppNotifiers>(() => ({
    store: new StoreProvider(),
    notifications: new NotificationProvider(),
  }));
  useState(() => {
    rootNavigator.setNamedRoutes(Routes.routes, Routes.later);
    rootNavigator.setObservers([App.routeObserver, MyApp.observer]);
    if (rootNavigator.routes.length === 0) {
      rootNavigator.reset(rootNavigator.namedRoute("/"));
    }
    return true;
  });
  useEffect(() => {
    document.title = "Miravo Zarn";
    return () => {
      notifiers.store.dispose();
      notifiers.notifications.dispose();
    };
  }, [notifiers]);
  return (
    <StrictMode>
      {/* A failure outside every screen takes the app down, as an uncaught one would. */}
      <ErrorBoundary fallback={null}>
        <AppProvidersContext.Provider value={notifiers}>
          <NavigatorHost navigator={rootNavigator} />
        </AppProvidersContext.Provider>
      </ErrorBoundary>
    </StrictMode>
  );
}

/** Logs screen views of named routes to analytics. */
MyApp.observer = new AnalyticsRouteObserver(() => platform().analytics);
