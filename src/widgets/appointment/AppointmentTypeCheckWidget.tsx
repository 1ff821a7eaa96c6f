import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import "./appointmentWidgets.css";

export interface AppointmentTypeCheckWidgetProps {
  title: string;
  /** Handed to `onTap`. */
  id: string;
  isChecked: boolean;
  onTap: (id: string) => void;
  /** "radio" when the row is one of a group that takes a single choice. */
  role?: "checkbox" | "radio";
}

/**
 * A choice row: the title and a round check mark at its end. It never ticks itself: its owner
 * changes `isChecked` and draws it again.
 */
export function AppointmentTypeCheckWidget({
  title,
  id,
  isChecked,
  onTap,
  role = "checkbox",
}: AppointmentTypeCheckWidgetProps) {
  return (
    <button
      type="button"
      className="appointment-check"
      role={role}
      aria-checked={isChecked}
      data-checked={isChecked}
      onClick={() => onTap(id)}
    >
      <span
        className="appointment-check-title"
        style={textStyleCss(TextFormats.darkBlueRegularNormal)}
      >
        {title}
      </span>
      {isChecked ? (
        <svg className="appointment-check-mark" viewBox="0 0 28 28" aria-hidden="true">
          <circle cx="14" cy="14" r="12" fill="#1f2532" />
          <path d="M8.5 14.5l3.5 3.5 7.5-8" stroke="#fff" strokeWidth="2.2" fill="none" />
        </svg>
      ) : (
        <span className="appointment-check-empty" aria-hidden="true" />
      )}
    </button>
  );
}
