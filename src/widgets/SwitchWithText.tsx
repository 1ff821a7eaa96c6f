import { useId } from "react";
import { TextFormats } from "../theme/TextFormats";
import { textStyleCss } from "../theme/TextStyle";
import "./kit.css";

// Elsewhere called (text, value, onChanged, disabled): `disabled` is `isDisabled` here.
export interface SwitchWithTextProps {
  text: string;
  value: boolean;
  isDisabled?: boolean;
  onChanged?: (value: boolean) => void;
}

function isIOS(): boolean {
  return typeof navigator !== "undefined" && /iPad|iPhone|iPod/.test(navigator.userAgent);
}

/**
 * A text beside a switch in the platform's own style. The caller owns the value: a change is only
 * reported, and a disabled switch reports nothing and stays where `value` puts it.
 */
export function SwitchWithText({
  text,
  value,
  isDisabled = false,
  onChanged,
}: SwitchWithTextProps) {
  const labelId = useId();
  return (
    <div className="kit-switch-row">
      <span id={labelId} className="kit-switch-text" style={textStyleCss(TextFormats.textRegular)}>
        {text}
      </span>
      <button
        type="button"
        role="switch"
        className="kit-switch"
        data-look={isIOS() ? "ios" : "standard"}
        data-disabled={isDisabled}
        aria-checked={value}
        aria-disabled={isDisabled}
        aria-labelledby={labelId}
        onClick={() => {
          if (!isDisabled) onChanged?.(!value);
        }}
      >
        <span className="kit-switch-track" aria-hidden="true">
          <span className="kit-switch-thumb" />
        </span>
      </button>
    </div>
  );
}
