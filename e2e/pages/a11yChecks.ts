import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";

/**
 * Text colours of the app's own text styles that are fixed by design though they miss the 4.5:1
 * contrast on the light backgrounds they sit on. A contrast finding on text of one of these colours is
 * known; any other contrast finding fails.
 */
export const FIXED_TEXT_COLOURS: Readonly<Record<string, string>> = {
  // greyishBrownFiveSemiBold, the grey labels (3.15:1 on white)
  "#919191": "greyishBrownFiveSemiBold",
  // engineNumberUnknownLabelStyle
  "#9c9c9c": "engineNumberUnknownLabelStyle",
};

/**
 * Controls whose tappable size the design gives below 44 × 44: the page header's 40 × 40 back
 * button and the 18 × 18 hide menu of the announcement cards.
 */
export const FIXED_SIZE_CONTROLS = [".sliver-app-bar-back", ".card-hide-button"];

interface AxeNode {
  target: unknown[];
  html: string;
  any: { data?: { fgColor?: string } | null }[];
}

/** The serious and critical axe findings of the page as it is now, one line each; known ones apart. */
export async function axeFindings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const lines: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== "serious" && violation.impact !== "critical") continue;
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
    const lines: string[] = [];
    for (const el of controls) {
      const box = el.getBoundingClientRect();
      const isFixed = fixed.some((s) => el.matches(s));
      // Text fields and inline links inside running text are sized by their text.
      const inline = el.tagName === "A" && getComputedStyle(el).display === "inline";
      if (!isFixed && !inline && (box.width < 43.5 || box.height < 43.5)) {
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
