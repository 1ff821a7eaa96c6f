import { TextFormats } from "../theme/TextFormats";
import { textStyleCss } from "../theme/TextStyle";
import { argbToCss } from "../theme/Color";
import "./kit.css";

// Elsewhere called (text, selected, onPressed): `selected` is `isSelected` here.
export interface RoundButtonProps {
  text?: string;
  isSelected: boolean;
  /** Without it the button looks disabled. */
  onPressed?: () => void;
  /** ARGB fill when selected. */
  selectedColor: number;
  /** ARGB fill when not selected. */
  unselectedColor: number;
  /** ARGB border; none when not given. */
  borderColor?: number;
}

/** A pill-shaped choice button. */
export function RoundButton({
  text,
  isSelected,
  onPressed,
  selectedColor,
  unselectedColor,
  borderColor,
}: RoundButtonProps) {
  const style = isSelected ? TextFormats.whiteRegularNormal : TextFormats.darkBlueRegularNormal;
  return (
    <button
      type="button"
      className="kit-round-button"
      aria-pressed={isSelected}
      disabled={onPressed === undefined}
      onClick={() => onPressed?.()}
      style={{
        background: argbToCss(isSelected ? selectedColor : unselectedColor),
        borderColor: borderColor === undefined ? "transparent" : argbToCss(borderColor),
      }}
    >
      <span style={textStyleCss(style)}>{text ?? ""}</span>
    </button>
  );
}
