import { ProgressIndicatorWidget } from "./ProgressIndicatorWidget";
import "./contentWebView.css";

export interface ContentWebViewProps {
  /** A checked address on the in-app host list; absent shows the empty area. */
  url: string | undefined;
  isPageLoading: boolean;
  onPageFinished: () => void;
  title: string;
}

/** Scripts and forms run; the page gets its own origin unless it would share the app's. */
function sandboxFor(url: string): string {
  const base = "allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox";
  return new URL(url).origin === window.location.origin ? base : `${base} allow-same-origin`;
}

/** A page embedded in a screen, in a sandboxed frame, with the small spinner until it has loaded. */
export function ContentWebView({ url, isPageLoading, onPageFinished, title }: ContentWebViewProps) {
  return (
    <div className="content-web-view" aria-busy={url !== undefined && isPageLoading}>
      {url !== undefined && (
        <>
          <iframe
            className="content-web-view-frame"
            title={title}
            src={url}
            sandbox={sandboxFor(url)}
            referrerPolicy="strict-origin-when-cross-origin"
            onLoad={onPageFinished}
          />
          {isPageLoading && (
            <div className="content-web-view-spinner">
              <ProgressIndicatorWidget />
            </div>
          )}
        </>
      )}
    </div>
  );
}
