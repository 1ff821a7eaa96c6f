/*
 * Draws one appointment from a ServiceAppointmentConfirmScreenState in two roles, told apart by
 * isBookingResult. Both share the same body, with the status bar, vehicle, requests, day and
 * dealer, while the header and the buttons below differ. The functions here hold no state: each
 * one reads the state object it is given and hands taps back to it. While a cancellation runs, a
 * progress indicator takes the place of the body and its buttons, and the header stays.
 */
import { tr } from "../../localization/Localization";
import { useLanguage } from "../../localization/useLanguage";
import { AppColors } from "../../theme/AppColors";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { APPBAR_TYPES } from "../../widgets/appBar/APPBAR_TYPES";
import { FloatingSliverAppBar } from "../../widgets/appBar/FloatingSliverAppBar";
import { AppointmentStatusBar } from "../../widgets/appointment/AppointmentStatusBar";
import { AssetImage } from "../../widgets/AssetImage";
import { ButtonTransparent } from "../../widgets/ButtonTransparent";
import { HomeWidget } from "../../widgets/HomeWidget";
import { ProgressIndicatorWidget } from "../../widgets/ProgressIndicatorWidget";
import { RefreshIndicator } from "../../widgets/RefreshIndicator";
import { VehicleInfoWidget } from "../../widgets/vehicle/VehicleInfoWidget";
import { usePageState } from "../base/usePageState";
import {
  PROGRESS_DURATION_MS,
  ServiceAppointmentConfirmScreenState,
  type ServiceAppointmentConfirmScreenProps,
} from "./ServiceAppointmentConfirmScreenState";
import "./appointment.css";

/**
 * Picks the header in a fixed order. A detail has a title with a back button, whatever the other
 * flags say. A booking result first shows its outcome while showProgress is set; afterwards a
 * success turns into a plain title, and a failure leaves no header.
 */
function Header({ state }: { state: ServiceAppointmentConfirmScreenState }) {
  if (!state.isBookingResult) {
    return <FloatingSliverAppBar title={state.status.message} backButtonEnable />;
  }
  // The bar takes its animation time from the constant exported with the state, so the length is
  // set in one place. Success has to be tested here, because the next branch takes every other
  // result still in progress as an error.
  if (state.showProgress && state.isSuccess) {
    return (
      <>
        <FloatingSliverAppBar
          title=""
          appbarType={APPBAR_TYPES.Success}
          successAssetIconPath="assets/icons/vehicle/ic_message_success.png"
          successDesc={tr("your_appointment_has_been_taken")}
        />
        <div
          className="booking-progress"
          role="progressbar"
          aria-label={tr("your_appointment_has_been_taken")}
        >
          <span style={{ animationDuration: `${PROGRESS_DURATION_MS}ms` }} />
        </div>
      </>
    );
  }
  // Reached only by a failed booking. The message comes from the props, which the slot screen
  // fills with the back end's words or the standard text, and closing is left to the state.
  if (state.showProgress) {
    return (
      <FloatingSliverAppBar
        title=""
        appbarType={APPBAR_TYPES.Error}
        errorHeader={tr("error")}
        errorDesc={state.props.errorMessage ?? ""}
        onCloseClick={state.closeErrorHeader}
      />
    );
  }
  // The title has no back button, as the booking is done and HomeButton is the way on. A failure
  // whose error header is gone draws nothing here.
  return state.isSuccess ? (
    <FloatingSliverAppBar title={state.status.message} backButtonEnable={false} />
  ) : null;
}

/**
 * Image and text sit in one button, so the whole chip is a single tap target with the text as its
 * name.
 */
function Chip({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <button type="button" className="booking-chip" onClick={onTap}>
      <AssetImage path={icon} width={20} />
      <span style={textStyleCss(TextFormats.textSmaller)}>{text}</span>
    </button>
  );
}

/**
 * Two separate conditions shape this block. Index 0 adds the waiting image and its explanation,
 * and a calendar event from the state adds the chip and its description. The event is tested
 * rather than the index, so the chip cannot appear with nothing to add.
 */
function DayAndTime({ state }: { state: ServiceAppointmentConfirmScreenState }) {
  const index = state.status.index;
  return (
    <section className="booking-confirm-block" aria-label={tr("appointment_date_and_time")}>
      <div className="booking-confirm-row">
        <span style={textStyleCss(TextFormats.darkBlueSemiBoldNormal)}>{state.dayAndTime}</span>
        {index === 0 ? (
          <AssetImage path="assets/icons/appointment/ic_waiting.png" width={42} />
        ) : null}
        {state.calendarEvent ? (
          <Chip
            icon="assets/icons/appointment/ic_calendar.png"
            text={tr("add_to_calendar")}
            onTap={() => void state.addToCalendar()}
          />
        ) : null}
      </div>
      {index === 0 ? (
        <p style={textStyleCss(TextFormats.textSmaller)}>{tr("confirmation_desc_2")}</p>
      ) : null}
      {state.calendarEvent ? (
        <p style={textStyleCss(TextFormats.textSmaller)}>{tr("add_to_calendar_desc")}</p>
      ) : null}
    </section>
  );
}

/**
 * The text under the status bar depends on the stage: indexes 0 and 1 show the state's
 * description, higher ones the service consultant, whose name stays blank until one is assigned.
 * The requests are keyed by position because one typed by hand has no category id to use. The
 * phone row is left out when there is no number to show, while the map chip is drawn in every
 * case.
 */
function Appointment({ state }: { state: ServiceAppointmentConfirmScreenState }) {
  const dealer = state.dealer;
  return (
    <>
      <AppointmentStatusBar index={state.status.index} />
      {state.status.index <= 1 ? (
        <p className="booking-confirm-desc" style={textStyleCss(TextFormats.textRegular)}>
          {state.description}
        </p>
      ) : (
        <p className="booking-confirm-desc" style={textStyleCss(TextFormats.textRegular)}>
          {tr("service_consultant")}
          <br />
          {state.impetusAssignee ?? ""}
        </p>
      )}
      <h2 className="booking-section" style={textStyleCss(TextFormats.sayfaAltBaslik)}>
        {tr("details_of_appointment")}
      </h2>
      <VehicleInfoWidget vehicle={state.vehicle} />
      <h3 style={textStyleCss(TextFormats.textSmaller)}>{tr("service_requests")}</h3>
      <ul className="booking-request-list" aria-label={tr("service_requests")}>
        {state.requests.map((request, index) => (
          <li key={index} className="booking-confirm-request">
            <AssetImage path="assets/icons/ic_desc_icon.png" width={11} />
            <span style={textStyleCss(TextFormats.darkBlueRegularNormal)}>
              {request.note ?? ""}
            </span>
          </li>
        ))}
      </ul>
      <DayAndTime state={state} />
      <div className="booking-confirm-row">
        <span className="booking-confirm-half">
          <span style={textStyleCss(TextFormats.darkBlueSemiBoldNormal)}>
            {dealer.shortName ?? ""}
          </span>
          <br />
          <span style={textStyleCss(TextFormats.textSmaller)}>{dealer.address ?? ""}</span>
        </span>
        <Chip
          icon="assets/icons/locations/ic_location_big.png"
          text={tr("see_on_the_map")}
          onTap={() => void state.routeDirectionLauncher()}
        />
      </div>
      {state.phoneText !== "" ? (
        <div className="booking-confirm-row">
          <span className="booking-confirm-half" style={textStyleCss(TextFormats.textRegular)}>
            {state.phoneText}
          </span>
          <Chip
            icon="assets/icons/appointment/ic_phone.png"
            text={tr("make_a_phone_call")}
            onTap={state.onPhoneTap}
          />
        </div>
      ) : null}
    </>
  );
}

/**
 * Drawn for a booking result, whose headers offer no back button, so this leads out of the page. A
 * detail has the back button in its header instead.
 */
function HomeButton({ state }: { state: ServiceAppointmentConfirmScreenState }) {
  return (
    <ButtonTransparent
      title={tr("return_to_home_page")}
      isBordered
      onPressed={() => state.goToHome(0)}
      image={<AssetImage path="assets/icons/ic_home_light.png" width={30} />}
    />
  );
}

/** One service appointment: the result of a booking, or an active appointment's detail. */
export function ServiceAppointmentConfirmScreen(props: ServiceAppointmentConfirmScreenProps) {
  useLanguage();
  // The factory gives the state its lifetime beyond one render; the functions above all work on
  // this one object.
  const state = usePageState(() => new ServiceAppointmentConfirmScreenState(), props);
  let body;
  // Replacing the whole body also removes the cancel button, so a second cancellation cannot be
  // started from here while one is under way.
  if (state.isCancelling) {
    body = (
      <div className="booking-cancelling" aria-busy="true">
        <ProgressIndicatorWidget />
      </div>
    );
  } else {
    // Each button has its own condition. The state decides canCancel, and its tests expect it in
    // the detail of a requested appointment with an id, not in the booking role, so the view
    // repeats none of those rules.
    body = (
      <>
        <Appointment state={state} />
        {state.isBookingResult ? <HomeButton state={state} /> : null}
        {state.canCancel ? (
          <ButtonTransparent
            title={tr("cancel_appointments")}
            isBordered={false}
            textStyle={TextFormats.errorTavelonTovikRegular}
            onPressed={state.showCancelDialog}
          />
        ) : null}
      </>
    );
  }
  // The header lies inside the refresh area but outside the cancelling switch. onRefresh is passed
  // in both roles, and the state is what turns it into no request for a booking result.
  return (
    <HomeWidget
      backgroundColor={AppColors.white}
      body={
        <RefreshIndicator
          className="booking-confirm"
          label={state.status.message}
          onRefresh={state.refreshPage}
        >
          <Header state={state} />
          <div className="booking-confirm-body">{body}</div>
        </RefreshIndicator>
      }
    />
  );
}
