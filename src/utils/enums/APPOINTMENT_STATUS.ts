import { tr, type TranslationKey } from "../../localization/Localization";
import type { APPOINTMENT_STATUS_FIELD } from "./APPOINTMENT_STATUS_FIELD";

type Stage = "REQUESTED" | "APPROVED" | "ACCEPTED" | "IN_SERVICE" | "READY_FOR_DELIVERY";

const TABLE: readonly (readonly [Stage, string, TranslationKey, TranslationKey])[] = [
  ["REQUESTED", "requested", "appointment_request", "request_has_been_received"],
  ["APPROVED", "approved", "appointment_confirmation", "appointment_is_confirmed"],
  ["ACCEPTED", "accepted", "service_acceptance", "service_acceptance"],
  ["IN_SERVICE", "in_service", "vehicle_id_in_service", "vehicle_id_in_service"],
  ["READY_FOR_DELIVERY", "ready_for_delivery", "ready_fo_delivery", "ready_fo_delivery"],
];

const made = new Map<Stage, APPOINTMENT_STATUS_FIELD>();

function entry(stage: Stage): APPOINTMENT_STATUS_FIELD {
  let field = made.get(stage);
  if (!field) {
    const index = TABLE.findIndex(([name]) => name === stage);
    const row = TABLE[index];
    if (!row) throw new Error(`no appointment stage ${stage}`);
    const [, key, titleKey, messageKey] = row;
    field = Object.freeze({ title: tr(titleKey), key, index, message: tr(messageKey) });
    made.set(stage, field);
  }
  return field;
}

/** The five stages of a service appointment, in their order; each is made when first used. */
export class APPOINTMENT_STATUS {
  static get REQUESTED(): APPOINTMENT_STATUS_FIELD {
    return entry("REQUESTED");
  }
  static get APPROVED(): APPOINTMENT_STATUS_FIELD {
    return entry("APPROVED");
  }
  static get ACCEPTED(): APPOINTMENT_STATUS_FIELD {
    return entry("ACCEPTED");
  }
  static get IN_SERVICE(): APPOINTMENT_STATUS_FIELD {
    return entry("IN_SERVICE");
  }
  static get READY_FOR_DELIVERY(): APPOINTMENT_STATUS_FIELD {
    return entry("READY_FOR_DELIVERY");
  }

  /** The stages in the order they are compared. */
  static get values(): readonly APPOINTMENT_STATUS_FIELD[] {
    return TABLE.map(([stage]) => entry(stage));
  }
}
