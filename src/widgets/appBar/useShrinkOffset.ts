import { useEffect, useState, type RefObject } from "react";

function scrollParent(element: HTMLElement): HTMLElement | undefined {
  for (let el = element.parentElement; el; el = el.parentElement) {
    const { overflowY } = getComputedStyle(el);
    if (overflowY === "auto" || overflowY === "scroll") return el;
  }
  return undefined;
}

/**
 * How far the content has scrolled under a pinned header, from 0 up to `range`: the nearest scrolling
 * ancestor's offset past the place of `marker` (an element at the header's top).
 */
export function useShrinkOffset(marker: RefObject<HTMLElement | null>, range: number): number {
  const [shrink, setShrink] = useState(0);
  useEffect(() => {
    const el = marker.current;
    if (!el || range <= 0) return;
    const scroller = scrollParent(el);
    if (!scroller) return;
    const measure = () => {
      const top =
        el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setShrink(Math.min(range, Math.max(0, scroller.scrollTop - top)));
    };
    const frame = requestAnimationFrame(measure);
    scroller.addEventListener("scroll", measure, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener("scroll", measure);
    };
  }, [marker, range]);
  return range <= 0 ? 0 : shrink;
}
