import { Capacitor } from "@capacitor/core";
import { CapacitorCalendar } from "@ebarooni/capacitor-calendar";
import { Logger } from "../../utils/Logger";
import type { CalendarEvent, CalendarService } from "./CalendarService";

/**
 * The phones' own calendar: the event is written into the default calendar once the user allowed
 * it. iOS asks only to add events; Android asks to read the calendars too, since the plugin finds the
 * default calendar among them. The answer is whether the event is in the calendar: a refused
 * permission or a failure is false.
 */
export class CapacitorCalendarService implements CalendarService {
  async addEvent(event: CalendarEvent): Promise<boolean> {
    if (Number.isNaN(event.start.getTime()) || Number.isNaN(event.end.getTime())) return false;
    try {
      const access =
        Capacitor.getPlatform() === "ios"
          ? await CapacitorCalendar.requestWriteOnlyCalendarAccess()
          : await CapacitorCalendar.requestFullCalendarAccess();
      if (access.result !== "granted") {
        Logger.print(`calendar access: ${access.result}`);
        return false;
      }
      // Local times: the platform keeps the hour in the device's zone.
      const { id } = await CapacitorCalendar.createEvent({
        title: event.title,
        description: event.description,
        location: event.location,
        startDate: event.start.getTime(),
        endDate: event.end.getTime(),
        isAllDay: event.allDay,
      });
      return id !== null;
    } catch (error) {
      Logger.print(`calendar: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  }
}
