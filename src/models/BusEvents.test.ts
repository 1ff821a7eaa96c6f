/*
 * Checks that a fired event reaches subscribers later, and by its class.
 */
import { describe, expect, it } from "vitest";
import { EventBus, UserLogoutEvent } from "./BusEvents";

class OtherEvent {}

describe("EventBus", () => {
  it("delivers asynchronously, only to listeners of the event's type", async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(UserLogoutEvent).subscribe(() => seen.push("logout"));
    bus.on(OtherEvent).subscribe(() => seen.push("other"));
    bus.fire(new UserLogoutEvent());
    expect(seen).toEqual([]);
    // asapScheduler delivers ahead of timers, so one timer task is a long enough wait.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(["logout"]);
  });
});
