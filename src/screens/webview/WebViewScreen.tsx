import { tr } from "../../localization/Localization";
import { usePageState } from "../base/usePageState";
import { WebViewScreenState, type WebViewScreenProps } from "./WebViewScreenState";
import "./WebViewScreen.css";

/** Scripts and forms run; the page gets its own origin unless it would share the app's. */
function sandboxFor(url: string): string {
  const base = "allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox";
  return new URL(url).origin === window.location.origin ? base : `${base} allow-same-origin`;
}

/** A web page full screen under a small header, with a spinner until the page has loaded. */
export function WebViewScreen(props: WebViewScreenProps) {
  const state = usePageState(() => new WebViewScreenState(), props);
  return (
    <div className="webview-screen">
      <div className="webview-header">
        <button
          type="button"
          className="webview-header-back"
          aria-label={tr("back")}
          onClick={state.onBack}
        >
          <img src={`${import.meta.env.BASE_URL}assets/icons/back_button.png`} width={15} alt="" />
        </button>
        <span className="webview-header-title" />
        <span className="webview-header-end" />
      </div>
      <div className="webview-body" aria-busy={state.isPageLoading}>
        {state.frameUrl !== undefined && (
          <iframe
            className="webview-frame"
            title={state.frameUrl}
            src={state.frameUrl}
            sandbox={sandboxFor(state.frameUrl)}
            referrerPolicy="strict-origin-when-cross-origin"
            onLoad={state.onPageFinished}
          />
        )}
        {state.isPageLoading && (
          <div className="webview-spinner-box">
            <div className="webview-spinner" role="progressbar" aria-label={tr("loading")} />
          </div>
        )}
      </div>
    </div>
  );
}
