/*
 * Checks that an event leaves as a downloaded file, by standing in for the object address and the
 * anchor's click and inspecting what reaches them; an invalid date must stop before the click.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebCalendarService } from "./WebCalendarService";

const event = {
  title: "Servis randevusu",
  description: "34 ABC 123",
  location: "Kadıköy",
  start: new Date(2024, 2, 5, 9, 30),
  end: new Date(2024, 2, 5, 10, 0),
  allDay: false,
};

afterEach(() => vi.restoreAllMocks());

describe("WebCalendarService", () => {
  it("downloads the event as an .ics file and says it was handed over", async () => {
    const files: Blob[] = [];
    vi.spyOn(URL, "createObjectURL").mockImplementation((blob) => {
      files.push(blob as Blob);
      return "blob:event";
    });
    const clicked: HTMLAnchorElement[] = [];
    // The link is never attached to the page, so the prototype is spied on; a plain function,
    // unlike an arrow, receives the clicked anchor as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    await expect(new WebCalendarService().addEvent(event)).resolves.toBe(true);
    expect(clicked.map((a) => [a.href, a.download])).toEqual([["blob:event", "randevu.ics"]]);
    expect(files[0]?.type).toBe("text/calendar;charset=utf-8");
    // Month index 2 is March, and the local getters give 09:30 in whatever zone the test runs.
    expect(await files[0]?.text()).toContain("DTSTART:20240305T093000");
  });

  it("answers false for an event whose time does not parse, and downloads nothing", async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click");
    const broken = { ...event, start: new Date("not a date") };
    await expect(new WebCalendarService().addEvent(broken)).resolves.toBe(false);
    expect(click).not.toHaveBeenCalled();
  });
});
