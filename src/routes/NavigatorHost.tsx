import { memo, useEffect, useRef, useSyncExternalStore, type ReactNode } from "react";
import { ErrorBoundary } from "./ErrorBoundary";
import { tr } from "../localization/Localization";
import { useLanguage } from "../localization/useLanguage";
import type { Navigator } from "./Navigator";
import { PopupRoute, type Route } from "./Route";
import { RouteContext } from "./RouteContext";
import { connectBackButton } from "./BrowserBackButton";
import "./navigator.css";

/**
 * A screen whose rendering fails shows a plain error in place of itself, in the user's language, with
 * the way back to the screen below when there is one; the rest of the app goes on.
 */
function ScreenFailed({ route, navigator }: { route: Route; navigator: Navigator }) {
  const canGoBack = navigator.routes.length > 1 && navigator.routes.includes(route);
  return (
    <div role="alert" className="route-error">
      <p>{tr("screen_failed")}</p>
      {canGoBack && (
        <button type="button" onClick={() => navigator.popRoute(route)}>
          {tr("back")}
        </button>
      )}
    </div>
  );
}

function PopupView({ route, navigator }: { route: PopupRoute; navigator: Navigator }) {
  const { options } = route;
  const onBarrier = () => {
    if (options.barrierDismissible !== false) navigator.popRoute(route);
  };
  const dialog = useRef<HTMLDivElement>(null);
  // The dialog takes the focus from what opened it and gives it back when it closes, once the page
  // under it is no longer inert.
  useEffect(() => {
    const opener = document.activeElement;
    dialog.current?.focus({ preventScroll: true });
    return () => {
      setTimeout(() => {
        if (opener instanceof HTMLElement && opener.isConnected)
          opener.focus({ preventScroll: true });
      });
    };
  }, []);
  return (
    <div className="route-popup" data-route-id={route.id}>
      <div
        className="route-barrier"
        style={options.barrierColor ? { background: options.barrierColor } : undefined}
        onClick={onBarrier}
        aria-hidden="true"
      />
      <div
        ref={dialog}
        role="dialog"
        aria-modal="true"
        aria-label={options.label}
        tabIndex={-1}
        onKeyDown={(event) => {
          if (event.key === "Escape") onBarrier();
        }}
        className={
          options.bottomSheet
            ? "route-sheet"
            : options.placement === "bottom"
              ? "route-dialog route-dialog-bottom"
              : options.placement === "top"
                ? "route-dialog route-dialog-top"
                : "route-dialog"
        }
      >
        {route.build()}
      </div>
    </div>
  );
}

/**
 * One route's content, built once per route: a push or pop elsewhere on the stack leaves it alone.
 * Popups (plain widgets, mostly) are built again when the language changes; pages follow the
 * language through their binding hook.
 */
const RouteContent = memo(function RouteContent({
  route,
  navigator,
}: {
  route: Route;
  navigator: Navigator;
  language: string | undefined;
}) {
  return (
    <RouteContext.Provider value={route}>
      <ErrorBoundary fallback={<ScreenFailed route={route} navigator={navigator} />}>
        {route instanceof PopupRoute ? (
          <PopupView route={route} navigator={navigator} />
        ) : (
          route.build()
        )}
      </ErrorBoundary>
    </RouteContext.Provider>
  );
});

/** Pages that have slid in once: uncovered again, they show without sliding in anew. */
const slidIn = new WeakSet<Route>();

export interface NavigatorHostProps {
  navigator: Navigator;
}

/** Renders the stack: every page stays mounted (and keeps its state); only the top page is shown. */
export function NavigatorHost({ navigator }: NavigatorHostProps) {
  useSyncExternalStore(navigator.subscribe, navigator.getVersion);
  const language = useLanguage();
  useEffect(() => connectBackButton(navigator), [navigator]);
  const routes = navigator.routes;
  let topPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === "page") topPage = i;
  });
  const views: ReactNode[] = routes.map((route: Route, index) => {
    if (route.kind === "popup") {
      return (
        <div key={route.id} className="route-layer" hidden={index < topPage}>
          <RouteContent route={route} navigator={navigator} language={language} />
        </div>
      );
    }
    const active = index === topPage;
    return (
      <div
        key={route.id}
        className={`route-page${index > 0 && !slidIn.has(route) ? " route-page-slide" : ""}`}
        onAnimationEnd={(event) => {
          if (event.target === event.currentTarget) slidIn.add(route);
        }}
        data-route-name={route.name}
        hidden={!active}
        inert={!active || index < routes.length - 1}
      >
        <RouteContent route={route} navigator={navigator} language={undefined} />
      </div>
    );
  });
  return <div className="navigator">{views}</div>;
}
