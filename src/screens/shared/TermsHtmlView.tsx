import { useEffect, useRef } from "react";
import "../terms/terms.css";

export interface TermsHtmlViewProps {
  /** A whole document, as `termsDocument` builds it. */
  document: string;
  /** Accessible name of the frame. */
  title: string;
  /** A tapped link, resolved to an absolute address; the frame itself does not follow it. */
  onOpenLink: (href: string) => void;
  /** Told the height of the page once it is laid out (a frame that grows with its page). */
  onContentHeight?: (height: number) => void;
}

interface AnchorLike {
  readonly href: string;
}

function anchorOf(target: EventTarget | null): AnchorLike | undefined {
  // The target belongs to the frame's document, so `instanceof` against this window's classes fails.
  const element = target as { closest?: (selector: string) => unknown } | null;
  const anchor = element?.closest?.("a[href]") as AnchorLike | null | undefined;
  return anchor ?? undefined;
}

/**
 * Back-end HTML in a frame that runs no scripts (sandboxed, same origin only so that the app can see
 * taps on its links). Links open through `onOpenLink`, never inside the frame.
 */
export function TermsHtmlView({
  document,
  title,
  onOpenLink,
  onContentHeight,
}: TermsHtmlViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const open = useRef(onOpenLink);
  const measured = useRef(onContentHeight);
  useEffect(() => {
    open.current = onOpenLink;
    measured.current = onContentHeight;
  }, [onOpenLink, onContentHeight]);

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    let watched: Document | null = null;
    const onClick = (event: MouseEvent) => {
      const anchor = anchorOf(event.target);
      if (!anchor) return;
      event.preventDefault();
      open.current(anchor.href);
    };
    const watch = () => {
      watched?.removeEventListener("click", onClick);
      watched = element.contentDocument;
      watched?.addEventListener("click", onClick);
      // A frame whose document is not parsed yet has no root element; its load event comes later.
      const height = watched?.documentElement?.scrollHeight;
      if (height !== undefined && height > 0) measured.current?.(height);
    };
    element.addEventListener("load", watch);
    watch();
    return () => {
      element.removeEventListener("load", watch);
      watched?.removeEventListener("click", onClick);
    };
  }, []);

  return (
    <iframe
      ref={frame}
      className="terms-frame"
      title={title}
      sandbox="allow-same-origin"
      referrerPolicy="no-referrer"
      srcDoc={document}
    />
  );
}
