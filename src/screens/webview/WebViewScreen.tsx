import { tr } from "../../localization/Localization";
import { AssetImage } from "../../widgets/AssetImage";
import { HomeWidget } from "../../widgets/HomeWidget";
import { ProgressIndicatorWidget } from "../../widgets/ProgressIndicatorWidget";
import { usePageState } from "../base/usePageState";
import { WebViewScreenState, type WebViewScreenProps } from "./WebViewScreenState";
import "./WebViewScreen.css";

/** Scripts and forms run; the page gets its own origin unless it would share the app's. */
function sandboxFor(url: string): string {
  const base = "allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox";
  return new URL(url).origin === window.location.origin ? base : `${base} allow-same-origin`;
}

/**
 * The small header with an empty title: a back control, and a bottom border. It stands in for the page
 * base's small header until that exists.
 */
function SmallHeader({ onBack }: { onBack: () => void }) {
  return (
    <div className="webview-header">
      <button
        type="button"
        className="webview-header-back"
        aria-label={tr("back")}
        onClick={onBack}
      >
        <AssetImage path="assets/icons/back_button.png" width={15} />
      </button>
      <span className="webview-header-title" />
      <span className="webview-header-end" />
    </div>
  );
}

/** A web page full screen under a small header, with a spinner until the page has loaded. */
export function WebViewScreen(props: WebViewScreenProps) {
  const state = usePageState(() => new WebViewScreenState(), props);
  return (
    <HomeWidget
      backgroundColor={0xffffffff}
      hasHorizontalPadding
      appBar={<SmallHeader onBack={state.onBack} />}
      body={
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
              <ProgressIndicatorWidget />
            </div>
          )}
        </div>
      }
    />
  );
}
