import { AppColors } from "../theme/AppColors";
import { TextFormats } from "../theme/TextFormats";
import { textStyleCss } from "../theme/TextStyle";
import { AppIcon } from "./AppIcon";
import "./kit.css";

export interface AppointmentTypeCheckWidgetProps {
  title: string;
  id: string;
  isChecked: boolean;
  onTap: (id: string) => void;
}

/** A choice row: a round mark that is ticked when chosen, and its title. One of a radio group. */
export function AppointmentTypeCheckWidget({
  title,
  id,
  isChecked,
  onTap,
}: AppointmentTypeCheckWidgetProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={isChecked}
      className="kit-check-row"
      onClick={() => onTap(id)}
    >
      <span className="kit-check-mark" data-checked={isChecked} aria-hidden="true">
        {isChecked && <AppIcon name="check" size={16} color={AppColors.white} />}
      </span>
      <span style={textStyleCss(TextFormats.textRegular)}>{title}</span>
    </button>
  );
}
