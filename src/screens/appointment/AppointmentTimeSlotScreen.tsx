/*
 * Draws the last booking step from an AppointmentTimeSlotScreenState: a strip of days, the slots
 * of the selected day and the reserve button. The view keeps no selection of its own. Taps go to
 * the state as list positions, and the state's indexes come back as aria-pressed and isChecked.
 * The reserve button stays enabled without a slot, because srCreateAppointment answers that press
 * with a warning dialog.
 */
import { tr } from "../../localization/Localization";
import { useLanguage } from "../../localization/useLanguage";
import { AppColors } from "../../theme/AppColors";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { AppointmentTypeCheckWidget } from "../../widgets/appointment/AppointmentTypeCheckWidget";
import { ButtonApp } from "../../widgets/ButtonApp";
import { HomeWidget } from "../../widgets/HomeWidget";
import { ProgressIndicatorWidget } from "../../widgets/ProgressIndicatorWidget";
import { usePageState } from "../base/usePageState";
import {
  AppointmentTimeSlotScreenState,
  type AppointmentTimeSlotScreenProps,
} from "./AppointmentTimeSlotScreenState";
import "./appointment.css";

function Content({ state }: { state: AppointmentTimeSlotScreenState }) {
  switch (state.phase) {
    case "loading":
      return (
        <div className="booking-centre" aria-busy="true">
          <ProgressIndicatorWidget />
        </div>
      );
    // Leaves the switch, so everything below can count on an ended slot request.
    case "loaded":
      break;
  }
  // A failed request also ends as "loaded" with the list still empty, so this text stands for a
  // dealer without days as well as for a failure.
  if (state.timeSlots.length === 0) {
    return (
      <div className="booking-centre">
        <p style={textStyleCss(TextFormats.textRegular)}>{tr("not_found_service_appointment")}</p>
      </div>
    );
  }
  // Undefined when the index has no day, hence the fallbacks to an empty slot list and id below.
  const day = state.selectedDay;
  return (
    <div className="booking-page">
      <ul className="booking-days" aria-label={tr("appointment_day_strip")}>
        {state.timeSlots.map((slot, index) => (
          <li key={slot.date ?? index}>
            <button
              type="button"
              className="booking-day"
              aria-pressed={index === state.selectedDayIndex}
              onClick={() => state.onDayTapped(index)}
            >
              <span style={textStyleCss(TextFormats.textSmaller)}>{slot.shortDayName ?? ""}</span>
              <span className="booking-day-circle">{slot.day ?? ""}</span>
            </button>
          </li>
        ))}
      </ul>
      <ul className="booking-slots" aria-label={tr("appointment_time_slots")}>
        {(day?.slots ?? []).map((slot, index) => (
          <li key={`${slot}-${index}`}>
            <AppointmentTypeCheckWidget
              title={slot}
              id={day?.date ?? ""}
              isChecked={index === state.selectedSlotIndex}
              onTap={() => state.onSlotTapped(index)}
            />
          </li>
        ))}
      </ul>
      <div className="booking-footer">
        <ButtonApp
          title={tr("reserve")}
          isEnabled
          isLoading={state.isCreating}
          onPressed={() => void state.srCreateAppointment()}
        />
      </div>
    </div>
  );
}

/** The booking's day and time slot. */
export function AppointmentTimeSlotScreen(props: AppointmentTimeSlotScreenProps) {
  useLanguage();
  // Passed as a factory because this function runs on every render, while the selection has to
  // outlive a single one.
  const state = usePageState(() => new AppointmentTimeSlotScreenState(), props);
  return (
    <HomeWidget
      backgroundColor={AppColors.white}
      hasHorizontalPadding
      appBar={state.getSmallHeaderAppBar(tr("make_a_service_appointment"))}
      body={<Content state={state} />}
    />
  );
}
