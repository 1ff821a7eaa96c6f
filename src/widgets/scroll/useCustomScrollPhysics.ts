import { useEffect, type RefObject } from "react";
import type { CustomScrollPhysics } from "./CustomScrollPhysics";

const VELOCITY_WINDOW_MS = 80;
/** A pointer that moves less than this is a tap. */
const TAP_SLOP = 8;

/**
 * Applies `physics` to a horizontal scroll element: drags move it by hand and, on release, the list
 * springs to where the physics says (a smooth scroll); wheel and trackpad scrolls settle when they end.
 */
export function useCustomScrollPhysics(
  ref: RefObject<HTMLElement | null>,
  physics: CustomScrollPhysics,
): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.style.touchAction = "pan-y";
    let drag: { pointer: number; startX: number; startLeft: number; captured: boolean } | undefined;
    let samples: { t: number; left: number }[] = [];

    const settle = (velocity: number) => {
      const sim = physics.createBallisticSimulation(
        {
          pixels: el.scrollLeft,
          minScrollExtent: 0,
          maxScrollExtent: Math.max(0, el.scrollWidth - el.clientWidth),
          viewportDimension: el.clientWidth,
        },
        velocity,
      );
      if (sim.kind === "spring") el.scrollTo({ left: sim.to, behavior: "smooth" });
    };
    const down = (e: PointerEvent) => {
      if (e.pointerType === "mouse" && e.button !== 0) return;
      drag = { pointer: e.pointerId, startX: e.clientX, startLeft: el.scrollLeft, captured: false };
      samples = [{ t: e.timeStamp, left: el.scrollLeft }];
    };
    const move = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.pointer) return;
      // Captured only once it is a drag, so that a tap still reaches the item under it.
      if (!drag.captured && Math.abs(e.clientX - drag.startX) >= TAP_SLOP) {
        drag.captured = true;
        el.setPointerCapture(e.pointerId);
      }
      el.scrollLeft = drag.startLeft - (e.clientX - drag.startX);
      samples.push({ t: e.timeStamp, left: el.scrollLeft });
      samples = samples.filter((s) => e.timeStamp - s.t <= VELOCITY_WINDOW_MS);
    };
    const up = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.pointer) return;
      drag = undefined;
      const first = samples[0];
      const last = samples[samples.length - 1];
      const dt = first && last ? (last.t - first.t) / 1000 : 0;
      settle(first && last && dt > 0 ? (last.left - first.left) / dt : 0);
    };
    const ended = () => {
      if (!drag) settle(0);
    };
    el.addEventListener("pointerdown", down);
    el.addEventListener("pointermove", move);
    el.addEventListener("pointerup", up);
    el.addEventListener("pointercancel", up);
    el.addEventListener("scrollend", ended);
    return () => {
      el.removeEventListener("pointerdown", down);
      el.removeEventListener("pointermove", move);
      el.removeEventListener("pointerup", up);
      el.removeEventListener("pointercancel", up);
      el.removeEventListener("scrollend", ended);
    };
  }, [ref, physics]);
}
