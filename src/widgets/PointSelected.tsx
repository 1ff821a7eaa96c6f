import { AppColors } from "../theme/AppColors";
import { argbToCss } from "../theme/Color";

export interface PointSelectedProps {
  /** This dot's position. */
  index: number;
  /** The page shown. */
  currentIndex: number;
}

/** One page dot: dark for the page shown, light grey otherwise. */
export function PointSelected({ index, currentIndex }: PointSelectedProps) {
  const selected = index === currentIndex;
  return (
    <span
      data-selected={selected}
      aria-hidden="true"
      style={{
        display: "inline-block",
        width: 10,
        height: 10,
        margin: "0 5px",
        borderRadius: "50%",
        flexShrink: 0,
        background: argbToCss(selected ? AppColors.dotSelected : AppColors.dotUnselected),
      }}
    />
  );
}
