/*
 * Writes the counts as text and draws the arc on a canvas, repainted when a drawn value, size or
 * colour changes. The text comes from `paidCount` and `totalCount`, the arc from `paid` and
 * `total`; the caller passes both pairs. The effect sizes and scales the bitmap, then
 * `PercentPainters` draws in CSS pixels.
 */
import { useLayoutEffect, useRef } from "react";
import { TextFormats } from "../theme/TextFormats";
import { textStyleCss } from "../theme/TextStyle";
import { PercentPainters } from "./PercentPainters";
import "./kit.css";

export interface PercentIndicatorProps {
  /** Shown as text. */
  paidCount: number;
  /** Shown as text after "/". */
  totalCount: number;
  /** Drawn. */
  paid: number;
  /** Drawn. */
  total: number;
  width: number;
  height: number;
  /** ARGB of the paid arc; light green when not given. */
  progressColour?: number;
  /** ARGB of the track; light grey-green when not given. */
  trackColour?: number;
}

/** The half-circle gauge of instalments paid, with "paid/total" written inside it. */
export function PercentIndicator({
  paidCount,
  totalCount,
  paid,
  total,
  width,
  height,
  progressColour,
  trackColour,
}: PercentIndicatorProps) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  // A layout effect runs before the browser paints, so the new size is not shown with an empty
  // canvas.
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext("2d");
    if (!canvas || !context) return;
    const ratio = window.devicePixelRatio || 1;
    // Setting the size also resets the context, so the scale has to follow it. At a ratio of 2, a
    // 100 by 60 gauge gets a bitmap of 200 by 120.
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, width, height);
    // The painter clamps the fraction: 3 of 12 sweeps a quarter of the half circle, 15 of 12 all
    // of it.
    new PercentPainters(paid, total, progressColour, trackColour).paint(context, { width, height });
  }, [paid, total, width, height, progressColour, trackColour]);
  return (
    <div
      className="kit-percent"
      role="meter"
      aria-valuemin={0}
      aria-valuemax={total}
      aria-valuenow={Math.min(paid, total)}
      aria-valuetext={`${paidCount}/${totalCount}`}
      aria-label={`${paidCount}/${totalCount}`}
      style={{ width, height }}
    >
      <div className="kit-percent-counts">
        <span
          className="kit-percent-paid"
          style={textStyleCss(TextFormats.numberOfCreditPaidStyle)}
        >
          {paidCount}
        </span>
        <span style={textStyleCss(TextFormats.numberOfTotalCreditStyle)}>/{totalCount}</span>
      </div>
      <canvas
        ref={canvasRef}
        className="kit-percent-canvas"
        aria-hidden="true"
        style={{ width, height }}
      />
    </div>
  );
}
