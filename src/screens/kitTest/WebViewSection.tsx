/*
 * Lists one button per sample address, each pushing a new web-view route onto the shared root
 * navigator, so going back returns to this list.
 */
import { config } from "../../config/config";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute } from "../../routes/Route";
import { WebViewScreen } from "../webview/WebViewScreen";

/**
 * Pairs of label and address. The label is also the React key, so it must be unique. The first two
 * follow the configured API origin.
 */
const PAGES = [
  ["Open allowed page", `${config.mainApiOrigin}/web/sample.html`],
  ["Open slow page", `${config.mainApiOrigin}/web/slow.html`],
  ["Open other host", "https://shop.other.example/kampanya"],
] as const;

/** Opens the web-view screen on an allowed page, a page that never finishes, and another host. */
export function WebViewSection() {
  return (
    <section aria-label="web view" style={{ padding: 16, display: "grid", gap: 12 }}>
      {PAGES.map(([label, url]) => (
        <button
          key={label}
          type="button"
          onClick={() =>
            void rootNavigator.push(new PageRoute(() => <WebViewScreen actionUrl={url} />))
          }
        >
          {label}
        </button>
      ))}
    </section>
  );
}
