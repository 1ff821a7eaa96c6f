import { NativeBridge, type LiveActivityPayload } from "../../bridge/NativeBridge";
import type { Appointment } from "../../models/response/appointment/Appointment";
import { Logger } from "../../utils/Logger";
import { getActiveAppointmentStatus, type AppointmentStatusSource } from "../../utils/serverTexts";

/** What the live activity shows of an appointment. */
export type LiveActivitySource = AppointmentStatusSource & Pick<Appointment, "vehicle" | "dealer">;

/**
 * Which text of the stage the live activity shows: the vehicle home passes the stage's title, the
 * booking's confirmation its description (the line its header shows).
 */
export type LiveActivityStageText = "title" | "message";

/** The live-activity data of an appointment, every value a text. */
export function appointmentLiveActivityPayload(
  appointment: LiveActivitySource,
  stageText: LiveActivityStageText,
): LiveActivityPayload {
  const status = getActiveAppointmentStatus(appointment);
  const vehicle = appointment.vehicle;
  const cdnPath = vehicle?.vehicleImage?.telsoCdnUrl;
  return {
    appointmentStatus: status[stageText],
    appointmentStatusIndex: String(status.index),
    carId: vehicle?.id ?? "",
    // The brand's own name when the vehicle record carries none.
    carBrand: vehicle?.model?.brand?.name ?? "Korvane",
    modelName: vehicle?.modelName ?? "",
    carPlate: vehicle?.plate ?? "",
    carImage:
      cdnPath !== undefined
        ? (vehicle?.pictureUrl(50, 110) ?? "")
        : (vehicle?.vehicleImage?.url ?? vehicle?.imageUrl ?? ""),
    dealerName: appointment.dealer?.shortName ?? "",
    isKorvane: "false",
  };
}

/** One live-activity call for an appointment; this build's bridge failing is only printed. */
export async function appointmentLiveActivity(
  action: "start" | "update" | "stop",
  appointment: LiveActivitySource,
  stageText: LiveActivityStageText,
): Promise<void> {
  const payload = appointmentLiveActivityPayload(appointment, stageText);
  try {
    if (action === "start") await NativeBridge.startLiveActivity(payload);
    else if (action === "update") await NativeBridge.updateLiveActivity(payload);
    else await NativeBridge.stopLiveActivity(payload);
  } catch (error) {
    Logger.print(`live activity: ${error instanceof Error ? error.message : String(error)}`);
  }
}
