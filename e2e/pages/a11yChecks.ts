import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";

/**
 * Text colours of the app's text styles (src/theme/TextFormats.ts) that the design fixes though they
 * miss 4.5:1 on the light backgrounds they sit on. A contrast finding on text of one of these colours
 * is known; any other contrast finding fails.
 */
export const FIXED_TEXT_COLOURS: Readonly<Record<string, string>> = {
  "#919191": "greyishBrownFiveSemiBold, warmGraySemiBoldNormal (3.15:1 on white)",
  "#9c9c9c": "engineNumberUnknownLabelStyle (2.75:1)",
  "#8d8d8d": "sayfaDetailWhite (3.32:1)",
  "#1199d8": "linkStyle (3.2:1)",
  "#138ed2": "textSecondaryAction (3.6:1)",
  "#ec7738": "sayfaBaslikWhiteLarge (2.89:1)",
  "#848484": "vehicleStatuStepDateText (3.74:1)",
  "#56bc62": "vehicleStatuStepMainGreenText (2.4:1)",
  "#868686": "warmGreySixSemibold (3.64:1)",
};

/** Controls whose tappable size the design gives below 44 × 44. */
export const FIXED_SIZE_CONTROLS = [
  // the page header's back button, 40 × 40
  ".sliver-app-bar-back",
  // the announcement cards' hide menu, 18 × 18
  ".card-hide-button .popup-menu-button",
  // the carousels' discover button, 40 high
  ".discover-button",
  // the labelled text fields and the picker fields that look like them, 40 high
  '.kit-field[data-labeled="true"] .kit-field-input',
  ".profile-picker-field",
  // the dealer detail's close icon: 24 wide with 7 around it
  ".locations-detail-title .locations-icon-button",
  // the dealer pins: their pictures at the width the map is given them
  ".leaflet-marker-icon",
];

/** Milder findings that fail the walk all the same: a heading must say something. */
const ALSO_FAILING = ["empty-heading"];

/**
 * Routes whose content must all sit in a landmark (the page's main part, its header, the bottom
 * bar): axe's "region", a milder finding, fails there too.
 */
export const LANDMARKED_ROUTES: ReadonlySet<string> = new Set([
  "/get-phone-verification",
  "/post-phone-verification",
  "/message-list",
  "/profile",
  "/credit-login",
  "/vehicle-test-drive",
  "/notification-preferences",
  "/complaint-tracking",
]);

interface AxeNode {
  target: unknown[];
  html: string;
  any: { data?: { fgColor?: string } | null }[];
}

/**
 * The serious and critical axe findings of the page as it is now, one line each; known ones apart;
 * with `landmarks`, also content outside every landmark.
 */
export async function axeFindings(page: Page, { landmarks = false } = {}): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .setLegacyMode()
    // A control's name starts with the text it shows (an experimental rule, off by default).
    .options({ iframes: false, rules: { "label-content-name-mismatch": { enabled: true } } })
    .analyze();
  const lines: string[] = [];
  for (const violation of results.violations) {
    const severe = violation.impact === "serious" || violation.impact === "critical";
    const failing = ALSO_FAILING.includes(violation.id) || (landmarks && violation.id === "region");
    if (!severe && !failing) continue;
    for (const node of violation.nodes as AxeNode[]) {
      const colour = node.any[0]?.data?.fgColor?.toLowerCase();
      if (violation.id === "color-contrast" && colour && colour in FIXED_TEXT_COLOURS) continue;
      lines.push(`${violation.id}: ${node.target.join(" ")} ${node.html.slice(0, 160)}`);
    }
  }
  return lines;
}

/**
 * Tappable controls of the visible screen that are smaller than 44 × 44 or that another element
 * covers at their centre (looked at again after scrolling the control into view, so that a control
 * merely scrolled under a fixed bar passes). One line each.
 */
export async function touchFindings(page: Page): Promise<string[]> {
  return page.evaluate(async (fixed) => {
    const selector = [
      "button",
      "a[href]",
      "input:not([type=hidden])",
      "select",
      "textarea",
      "[role=button]",
      "[role=link]",
      "[role=switch]",
      "[role=checkbox]",
      "[role=radio]",
      "[role=tab]",
      "[role=menuitem]",
      "[role=option]",
    ].join(",");
    const describe = (el: Element) => {
      const name =
        el.getAttribute("aria-label") ?? (el.textContent ?? "").trim().replace(/\s+/g, " ");
      const cls = typeof el.className === "string" ? el.className.split(" ")[0] : "";
      return `${el.tagName.toLowerCase()}${cls ? "." + cls : ""} "${name.slice(0, 40)}"`;
    };
    const visible = (el: Element) => {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return (
        box.width > 0 &&
        box.height > 0 &&
        style.visibility !== "hidden" &&
        el.closest("[hidden],[inert],[aria-hidden=true]") === null
      );
    };
    /** A control inside another one counts with it (e.g. an icon button inside a tile). */
    const controls = [...document.querySelectorAll(selector)].filter(
      (el) => visible(el) && el.parentElement?.closest(selector) === null,
    );
    const hitAtCentre = (el: Element) => {
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return null;
      const hit = document.elementFromPoint(x, y);
      return (
        hit !== null &&
        (el.contains(hit) || hit.contains(el) || (hit as HTMLLabelElement).control === el)
      );
    };
    /**
     * Whether taps 22 px from the control's centre on each side still reach it: its box may be smaller
     * than its tappable area (an invisible margin around a small icon). Points off the screen count as
     * reached, as the screen's edge stops a finger.
     */
    const tapAreaReaches = (el: Element) => {
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      return [
        [x - 21.5, y],
        [x + 21.5, y],
        [x, y - 21.5],
        [x, y + 21.5],
      ].every(([px = 0, py = 0]) => {
        if (px < 0 || py < 0 || px >= innerWidth || py >= innerHeight) return true;
        const hit = document.elementFromPoint(px, py);
        return hit !== null && el.contains(hit);
      });
    };
    const lines: string[] = [];
    for (const el of controls) {
      // A text field takes taps anywhere on its box, not only on its text line.
      const box = (el.closest(".kit-field") ?? el).getBoundingClientRect();
      const isFixed = fixed.some((s) => el.matches(s));
      // Links inside running text are sized by their text.
      const inSentence = [...(el.parentElement?.childNodes ?? [])].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? "").trim() !== "",
      );
      const inline = getComputedStyle(el).display === "inline" || inSentence;
      const small = box.width < 43.5 || box.height < 43.5;
      if (!isFixed && !inline && small && !tapAreaReaches(el)) {
        lines.push(`small: ${describe(el)} ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
      if (hitAtCentre(el) === false) {
        el.scrollIntoView({ block: "center", inline: "center" });
        await new Promise((resolve) => requestAnimationFrame(resolve));
        if (hitAtCentre(el) === false) {
          const box2 = el.getBoundingClientRect();
          const hit = document.elementFromPoint(
            box2.left + box2.width / 2,
            box2.top + box2.height / 2,
          );
          lines.push(`covered: ${describe(el)} by ${hit ? describe(hit) : "nothing"}`);
        }
      }
    }
    return lines;
  }, FIXED_SIZE_CONTROLS);
}
