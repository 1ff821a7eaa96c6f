import { useEffect, useRef, type ReactNode } from "react";

export interface VisibilityDetectorProps {
  children: ReactNode;
  /** The visible fraction, from 0 to 1, each time it crosses nothing, part or whole. */
  onVisibilityChanged: (visibleFraction: number) => void;
  className?: string;
}

// Rounding of sub-pixel layouts leaves a fully shown box a hair under 1.
const WHOLE = 0.999;

/**
 * Reports how much of its box is on screen. A page covered by another one is hidden by the
 * navigator, so coming back to it reports 1 again. Without `IntersectionObserver` nothing is reported.
 */
export function VisibilityDetector({
  children,
  onVisibilityChanged,
  className,
}: VisibilityDetectorProps) {
  const box = useRef<HTMLDivElement>(null);
  const report = useRef(onVisibilityChanged);
  useEffect(() => {
    report.current = onVisibilityChanged;
  });
  useEffect(() => {
    const element = box.current;
    if (!element || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries.at(-1);
        if (!entry) return;
        const ratio = entry.isIntersecting ? entry.intersectionRatio : 0;
        report.current(ratio >= WHOLE ? 1 : ratio);
      },
      { threshold: [0, 0.5, WHOLE] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} className={className}>
      {children}
    </div>
  );
}
