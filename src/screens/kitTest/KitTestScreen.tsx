/*
 * Reads the section name from the address while rendering and returns the matching part, so just
 * one is mounted at a time.
 */
import { AppBarSection } from "./AppBarSection";
import { DateSection } from "./DateSection";
import { MediaSection } from "./MediaSection";
import { PopupSection } from "./PopupSection";
import { kitTestParams } from "./kitTestParams";
import { WebViewSection } from "./WebViewSection";

/**
 * Feeds the links only. A new section needs an entry here and a case in the switch below.
 */
const SECTIONS = ["media", "popup", "date", "appbar", "webview"] as const;

/** Mounts one part of the UI kit, chosen by the address. */
export function KitTestScreen() {
  const { section } = kitTestParams();
  switch (section) {
    case "media":
      return <MediaSection />;
    case "popup":
      return <PopupSection />;
    case "date":
      return <DateSection />;
    case "appbar":
      return <AppBarSection />;
    case "webview":
      return <WebViewSection />;
    // Reached with an empty section as well as an unknown one, so a mistyped address shows the
    // list of links.
    default:
      return (
        <nav aria-label="kit test">
          <ul>
            {SECTIONS.map((s) => (
              <li key={s}>
                <a href={`#/kit-test/${s}`}>{s}</a>
              </li>
            ))}
          </ul>
        </nav>
      );
  }
}
