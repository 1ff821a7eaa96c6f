import { argbToCss } from "../theme/Color";

// Our own line icons on a 24 grid, drawn with the current colour.
const PATHS = {
  arrowForward: "M4 12h15M13 6l6 6-6 6",
  arrowBack: "M20 12H5M11 6l-6 6 6 6",
  chevronForward: "M9 5l7 7-7 7",
  check: "M4.5 12.5l5 5L19.5 7",
  close: "M6 6l12 12M18 6L6 18",
  search: "M10.5 4a6.5 6.5 0 1 1 0 13a6.5 6.5 0 1 1 0-13zM15.5 15.5L20 20",
  paste:
    "M9 4H7a2 2 0 0 0-2 2v13a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-2M9 3h6v3H9zM9 11h6M9 15h4",
  alert: "M12 3l9.5 17h-19zM12 10v4.5M12 17.2v.3",
} as const;

export type AppIconName = keyof typeof PATHS;

export interface AppIconProps {
  name: AppIconName;
  /** Width and height; 24 by default. */
  size?: number | string;
  /** ARGB; the surrounding text colour when not given. */
  color?: number;
  className?: string;
}

/** A vector icon of the UI kit; decorative, so the control around it carries the name. */
export function AppIcon({ name, size = 24, color, className }: AppIconProps) {
  const dimension = typeof size === "number" ? `${size}px` : size;
  return (
    <svg
      className={className}
      viewBox="0 0 24 24"
      width={dimension}
      height={dimension}
      fill="none"
      stroke={color === undefined ? "currentColor" : argbToCss(color)}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      data-icon={name}
      style={{ flexShrink: 0, display: "block" }}
    >
      <path d={PATHS[name]} />
    </svg>
  );
}
