import type { CalendarEvent, CalendarService } from "./CalendarService";

/** Records the events it is handed, for tests; `answer` is what it says. */
export class RecordingCalendarService implements CalendarService {
  answer = true;
  readonly events: CalendarEvent[] = [];

  addEvent(event: CalendarEvent): Promise<boolean> {
    this.events.push(event);
    return Promise.resolve(this.answer);
  }
}
