import DOMPurify from "dompurify";
import { contentOrigins } from "../config/AppSettings";
import { config } from "../config/config";

/**
 * Formatting that back-end HTML keeps in its style attributes: colours, fonts, text and spacing.
 * Anything that places or sizes a box (position, z-index, offsets, widths and heights, transforms)
 * is dropped, so the content cannot lay itself over the app.
 */
const KEPT_STYLES =
  /^(?:color|background-color|font-(?:family|size|style|weight|variant)|text-(?:align|decoration(?:-[a-z]+)?|transform|indent)|line-height|letter-spacing|word-spacing|white-space|vertical-align|list-style-type|(?:margin|padding)-(?:top|right|bottom|left)|border-(?:top|right|bottom|left)-(?:width|style|color)|border-collapse)$/;

/** The style attribute's declarations that are kept, as a style attribute again. */
export function keptStyle(style: string): string {
  const scratch = document.createElement("div").style;
  scratch.cssText = style;
  const kept: string[] = [];
  for (let i = 0; i < scratch.length; i += 1) {
    const name = scratch.item(i);
    const value = scratch.getPropertyValue(name);
    if (KEPT_STYLES.test(name) && !/url\(|expression\(/i.test(value))
      kept.push(`${name}: ${value}`);
  }
  return kept.join("; ");
}

/** Pictures come only from the hosts the settings name. */
function isKnownSource(src: string): boolean {
  if (!URL.canParse(src, window.location.href)) return false;
  const url = new URL(src, window.location.href);
  return url.protocol !== "data:" && contentOrigins(config).includes(url.origin);
}

// An instance of its own: its hooks leave other users of the sanitiser alone.
const purifier = DOMPurify(window);
purifier.addHook("uponSanitizeAttribute", (_node, data) => {
  if (data.attrName !== "style") return;
  data.attrValue = keptStyle(data.attrValue);
  if (data.attrValue === "") data.keepAttr = false;
});
purifier.addHook("afterSanitizeAttributes", (node) => {
  if (node.nodeName === "IMG" && !isKnownSource(node.getAttribute("src") ?? "")) node.remove();
});

/** Back-end HTML as a fragment of allowed elements and attributes (see `SanitizedHtml`). */
export function sanitizedFragment(html: string): DocumentFragment {
  const fragment = purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [
      "form",
      "input",
      "button",
      "select",
      "textarea",
      "style",
      "video",
      "audio",
      "source",
      "track",
      "picture",
    ],
    FORBID_ATTR: ["srcset", "background", "poster", "target", "ping"],
    RETURN_DOM_FRAGMENT: true,
  });
  return fragment ?? document.createDocumentFragment();
}
