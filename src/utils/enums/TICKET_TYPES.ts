import { tr, type TranslationKey } from "../../localization/Localization";
import type { TICKET_TYPES_FIELD } from "./TICKET_TYPES_FIELD";

type Kind = "FEED_BACK" | "FEED_BACK_RATING" | "RADIO_CODE" | "VEHICLE_CREATION" | "VEHICLE_DATA";

const TABLE: readonly (readonly [Kind, TranslationKey])[] = [
  ["FEED_BACK", "feedback"],
  ["FEED_BACK_RATING", "feedback"],
  ["RADIO_CODE", "radio_code_issue"],
  ["VEHICLE_CREATION", "adding_vehicle_problem"],
  ["VEHICLE_DATA", "vehicle_information_editing_request"],
];

const made = new Map<Kind, TICKET_TYPES_FIELD>();

function entry(kind: Kind): TICKET_TYPES_FIELD {
  let field = made.get(kind);
  if (!field) {
    const labelKey = TABLE.find(([name]) => name === kind)?.[1] ?? "feedback";
    field = Object.freeze({ label: tr(labelKey), key: kind });
    made.set(kind, field);
  }
  return field;
}

/** The kinds of support ticket the app knows, in their order; each is made when first used. */
export class TICKET_TYPES {
  static get FEED_BACK(): TICKET_TYPES_FIELD {
    return entry("FEED_BACK");
  }
  static get FEED_BACK_RATING(): TICKET_TYPES_FIELD {
    return entry("FEED_BACK_RATING");
  }
  static get RADIO_CODE(): TICKET_TYPES_FIELD {
    return entry("RADIO_CODE");
  }
  static get VEHICLE_CREATION(): TICKET_TYPES_FIELD {
    return entry("VEHICLE_CREATION");
  }
  static get VEHICLE_DATA(): TICKET_TYPES_FIELD {
    return entry("VEHICLE_DATA");
  }

  /** The kinds in the order they are compared. */
  static get values(): readonly TICKET_TYPES_FIELD[] {
    return TABLE.map(([kind]) => entry(kind));
  }
}
