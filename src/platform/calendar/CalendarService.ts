/** An entry for the device's calendar, in local time (no time zone). */
export interface CalendarEvent {
  readonly title: string;
  readonly description: string;
  readonly location: string;
  readonly start: Date;
  readonly end: Date;
  readonly allDay: boolean;
}

/** The device's calendar. */
export interface CalendarService {
  /** Hands the event over; answers whether it was added (or offered to the user). */
  addEvent(event: CalendarEvent): Promise<boolean>;
}
