import { APPOINTMENT_STATUS } from "./enums/APPOINTMENT_STATUS";
import type { APPOINTMENT_STATUS_FIELD } from "./enums/APPOINTMENT_STATUS_FIELD";
import { TICKET_TYPES } from "./enums/TICKET_TYPES";

/** What the appointment-status text reads of an appointment. */
export interface AppointmentStatusSource {
  readonly appointmentStatus?: { readonly key?: string | undefined } | undefined;
}

/** What the ticket title reads of a support ticket. */
export interface TicketTitleSource {
  readonly number?: number | undefined;
  readonly ticketSubType?:
    { readonly ticketType?: { readonly type?: string | undefined } | undefined } | undefined;
}

/** The stage whose key the appointment carries; `REQUESTED` for a missing or unknown key. */
export function getActiveAppointmentStatus(
  appointment: AppointmentStatusSource | undefined,
): APPOINTMENT_STATUS_FIELD {
  const key = appointment?.appointmentStatus?.key;
  return (
    APPOINTMENT_STATUS.values.find((stage) => stage.key === key) ?? APPOINTMENT_STATUS.REQUESTED
  );
}

/** The ticket's kind and number ("Radyo şifresi sorunu #42"), or the number alone. */
export function getTicketTypeName(ticket: TicketTitleSource): string {
  const type = ticket.ticketSubType?.ticketType?.type ?? "";
  const number = `#${ticket.number ?? ""}`;
  const kind = TICKET_TYPES.values.find((entry) => entry.key === type);
  return kind ? `${kind.label} ${number}` : number;
}
