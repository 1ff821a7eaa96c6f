import { AppColors } from "../theme/AppColors";
import { argbToCss } from "../theme/Color";

/** What the gauge needs of a 2D canvas (a browser canvas context satisfies it). */
export interface GaugeCanvas {
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  lineCap: CanvasLineCap;
  beginPath(): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void;
  stroke(): void;
}

export interface GaugeArc {
  readonly centreX: number;
  readonly centreY: number;
  readonly radius: number;
  readonly startAngle: number;
  readonly sweepAngle: number;
  readonly color: number;
}

const STROKE = 10;

/**
 * Draws the half-circle gauge: a track over the upper half and the paid fraction over it, both
 * starting at the left end and running clockwise.
 */
export class PercentPainters {
  constructor(
    readonly paid: number,
    readonly total: number,
    readonly progressColour: number = AppColors.gaugeProgress,
    readonly trackColour: number = AppColors.gaugeTrack,
  ) {}

  /** The arcs to draw on a canvas `width` by `height`: the track, then the progress if any. */
  arcs(width: number, height: number): GaugeArc[] {
    const centreX = width / 2;
    const centreY = height / 1.1;
    const radius = Math.min(width / 2, height / 1.1) - STROKE;
    if (radius <= 0) return [];
    const track = {
      centreX,
      centreY,
      radius,
      startAngle: 3.1415926536,
      sweepAngle: 3.1415926536,
      color: this.trackColour,
    };
    // No total (or nothing paid) draws no progress rather than an undefined sweep.
    const fraction = this.total > 0 ? Math.min(Math.max(this.paid / this.total, 0), 1) : 0;
    if (!(fraction > 0)) return [track];
    return [
      track,
      {
        centreX,
        centreY,
        radius,
        startAngle: -Math.PI,
        sweepAngle: Math.PI * fraction,
        color: this.progressColour,
      },
    ];
  }

  paint(canvas: GaugeCanvas, size: { width: number; height: number }): void {
    canvas.lineWidth = STROKE;
    canvas.lineCap = "round";
    for (const arc of this.arcs(size.width, size.height)) {
      canvas.strokeStyle = argbToCss(arc.color);
      canvas.beginPath();
      canvas.arc(
        arc.centreX,
        arc.centreY,
        arc.radius,
        arc.startAngle,
        arc.startAngle + arc.sweepAngle,
      );
      canvas.stroke();
    }
  }
}
