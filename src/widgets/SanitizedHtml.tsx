import DOMPurify from "dompurify";
import { useEffect, useRef, type MouseEvent } from "react";

export interface SanitizedHtmlProps {
  /** HTML from a back end: it is sanitised before anything of it reaches the page. */
  html: string;
  /** A tapped link's address; the page itself never follows it. */
  onLink: (href: string) => void;
  className?: string;
}

/**
 * Back-end HTML with an allow-list: no scripts, event handlers, script addresses, style sheets,
 * forms or frames. Links are handed to `onLink` (the checked opener) instead of being followed.
 */
export function SanitizedHtml({ html, onLink, className }: SanitizedHtmlProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const fragment = DOMPurify.sanitize(html, {
      USE_PROFILES: { html: true },
      FORBID_TAGS: ["form", "input", "button", "select", "textarea", "style"],
      RETURN_DOM_FRAGMENT: true,
    });
    // A picture the back end gave no text for is decoration, not its file name read out.
    fragment?.querySelectorAll("img:not([alt])").forEach((img) => img.setAttribute("alt", ""));
    box.current?.replaceChildren(...(fragment ? [fragment] : []));
  }, [html]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!(event.target instanceof Element)) return;
    const link = event.target.closest("a");
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute("href") ?? "";
    if (href !== "") onLink(href);
  };

  // Link activations bubble here (a keyboard's Enter on a link is a click too).
  return <div ref={box} className={className} onClick={onClick} />;
}
