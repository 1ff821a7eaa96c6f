/*
 * Renders a short run of neighbouring appointment stages as an ordered list. The window
 * calculation picks which stages appear and which is current, and the shared status list supplies
 * their titles.
 */
import { tr } from "../../localization/Localization";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { APPOINTMENT_STATUS } from "../../utils/enums/APPOINTMENT_STATUS";
import { statusWindow } from "./statusWindow";
import "./appointmentWidgets.css";

/** The appointment's stage as three steps: done ones dark, the current one ringed, later ones grey. */
export function AppointmentStatusBar({ index }: { index: number }) {
  // Stage 3 gives stages [2, 3, 4] with current 1: current is a position within the window, not a
  // stage number. That is why the step state below compares place, while the title lookup uses
  // stage. The stub flags tell whether stages exist outside the window.
  const { stages, current, stubBefore, stubAfter } = statusWindow(index);
  const all = APPOINTMENT_STATUS.values;
  return (
    <ol
      className="appointment-steps"
      aria-label={tr("appointment_status_steps")}
      data-before={stubBefore}
      data-after={stubAfter}
    >
      {stages.map((stage, place) => (
        <li
          key={stage}
          className="appointment-step"
          data-step={place < current ? "done" : place === current ? "current" : "later"}
          aria-current={place === current ? "step" : undefined}
        >
          <span className="appointment-step-dot" aria-hidden="true" />
          <span
            style={textStyleCss(
              place === current ? TextFormats.darkBlueSemiBoldNormal : TextFormats.textSmaller,
            )}
          >
            {all[stage]?.title ?? ""}
          </span>
        </li>
      ))}
    </ol>
  );
}
