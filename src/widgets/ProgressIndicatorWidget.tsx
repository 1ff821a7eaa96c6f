import { tr } from "../localization/Localization";
import "./kit.css";

export interface ProgressIndicatorWidgetProps {
  /** 20 when not given. */
  width?: number;
  /** 20 when not given. */
  height?: number;
  /** Width and height at once; `width` and `height` win over it. */
  size?: number;
}

/**
 * The busy spinner of every loading state: an indeterminate circular indicator in a fixed box,
 * centred, drawn in the surrounding text colour.
 */
export function ProgressIndicatorWidget({ width, height, size }: ProgressIndicatorWidgetProps) {
  const w = width ?? size ?? 20;
  const h = height ?? size ?? 20;
  return (
    <div className="kit-progress">
      <svg
        className="kit-progress-spinner"
        role="progressbar"
        aria-label={tr("loading")}
        viewBox="0 0 40 40"
        width={w}
        height={h}
        style={{ width: w, height: h }}
      >
        <circle cx="20" cy="20" r="16" fill="none" stroke="currentColor" strokeWidth="4" />
      </svg>
    </div>
  );
}
