import { useEffect, useRef, type MouseEvent } from "react";
import { sanitizedFragment } from "./sanitizeHtml";
import "./sanitizedHtml.css";

export interface SanitizedHtmlProps {
  /** HTML from a back end: it is sanitised before anything of it reaches the page. */
  html: string;
  /** A tapped link's address; the page itself never follows it. */
  onLink: (href: string) => void;
  className?: string;
}

/**
 * Back-end HTML with an allow-list: no scripts, event handlers, script addresses, style sheets,
 * forms, frames or media, pictures only from the settings' hosts, and no positioning. The box
 * contains what it shows: nothing of it draws outside. Links are handed to `onLink` (the checked
 * opener) instead of being followed.
 */
export function SanitizedHtml({ html, onLink, className }: SanitizedHtmlProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const fragment = sanitizedFragment(html);
    // A picture the back end gave no text for is decoration, not its file name read out.
    fragment.querySelectorAll("img:not([alt])").forEach((img) => img.setAttribute("alt", ""));
    box.current?.replaceChildren(fragment);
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
  const classes = className ? `sanitized-html ${className}` : "sanitized-html";
  return <div ref={box} className={classes} onClick={onClick} />;
}
