import type { CalendarEvent, CalendarService } from "./CalendarService";
import { icsEvent } from "./icsEvent";

/**
 * The browser build's calendar: the event is downloaded as an .ics file, which the phone or the
 * desktop offers to its calendar. The answer is whether the file was handed over.
 */
export class WebCalendarService implements CalendarService {
  addEvent(event: CalendarEvent): Promise<boolean> {
    if (Number.isNaN(event.start.getTime()) || Number.isNaN(event.end.getTime())) {
      return Promise.resolve(false);
    }
    try {
      const text = icsEvent(event, `${crypto.randomUUID()}@miravo-zarn`);
      const url = URL.createObjectURL(new Blob([text], { type: "text/calendar;charset=utf-8" }));
      const link = document.createElement("a");
      link.href = url;
      link.download = "randevu.ics";
      link.rel = "noopener";
      link.click();
      // Give the download time to start before the address goes.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
}
