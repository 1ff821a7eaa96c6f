/*
 * Wraps an optional list of TimeSlot models; fromJson and toJson pass each element to TimeSlot and
 * keep the order of the list.
 */
import { asObject, readList, writeFields } from "../../json/readers";
import { TimeSlot } from "./TimeSlot";

export class TimeSlotData {
  constructor(readonly timeSlots?: TimeSlot[]) {}

  static fromJson(json: unknown): TimeSlotData {
    return new TimeSlotData(
      readList(asObject(json, "TimeSlotData"), "timeSlots", TimeSlot.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return writeFields({ timeSlots: this.timeSlots?.map((item) => item.toJson()) });
  }
}
