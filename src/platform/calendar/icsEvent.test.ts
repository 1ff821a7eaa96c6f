/*
 * Checks the iCalendar text produced for an event, where stamps, escapes, CRLF line ends and
 * folding must match to the character.
 */
import { describe, expect, it } from "vitest";
import { icsEvent, icsText } from "./icsEvent";

const event = {
  title: "Servis randevusu",
  description: "34 ABC 123; bakım, fren\nkontrol",
  location: "Bağdat Caddesi No: 210, Kadıköy",
  start: new Date(2024, 2, 5, 9, 30),
  end: new Date(2024, 2, 5, 10, 0),
  allDay: false,
};

describe("icsEvent", () => {
  it("writes local times without a zone, and escaped texts", () => {
    // Built with Date.UTC, unlike the event's local dates, so the Z stamp is the same in every
    // time zone.
    const text = icsEvent(event, "u-1", new Date(Date.UTC(2024, 1, 1, 12, 0, 0)));
    const lines = text.split("\r\n");
    expect(lines).toContain("DTSTART:20240305T093000");
    expect(lines).toContain("DTEND:20240305T100000");
    expect(lines).toContain("DTSTAMP:20240201T120000Z");
    expect(lines).toContain("DESCRIPTION:34 ABC 123\\; bakım\\, fren\\nkontrol");
    expect(lines).toContain("LOCATION:Bağdat Caddesi No: 210\\, Kadıköy");
    expect(text.endsWith("END:VCALENDAR\r\n")).toBe(true);
  });

  it("folds long lines at 75 octets without splitting a letter", () => {
    const text = icsEvent({ ...event, description: "ğ".repeat(100) }, "u-2");
    // The name takes 12 octets and each ğ two: 31 letters make 74, a 32nd would make 76, so the
    // first line ends there.
    const line = text.split("\r\n").find((l) => l.startsWith("DESCRIPTION:")) ?? "";
    expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    const unfolded = text.replace(/\r\n /g, "");
    expect(unfolded).toContain(`DESCRIPTION:${"ğ".repeat(100)}\r\n`);
  });

  it("writes whole days as dates", () => {
    const text = icsEvent({ ...event, allDay: true, end: new Date(2024, 2, 6) }, "u-3");
    expect(text).toContain("DTSTART;VALUE=DATE:20240305\r\nDTEND;VALUE=DATE:20240306");
  });

  it("escapes the backslash first", () => {
    // The one backslash is doubled, then the semicolon gets its own, three in all; the reverse
    // order would double that one too, giving four.
    expect(icsText("a\\;b")).toBe("a\\\\\\;b");
  });
});
