/*
 * Sends visibility and unload events through one observer and compares the whole sequence of
 * states it was told.
 */
import { describe, expect, it } from "vitest";
import type { AppLifecycleState } from "./AppLifecycle";
import { WebAppLifecycle } from "./WebAppLifecycle";

function pageHide(persisted: boolean): Event {
  const event = new Event("pagehide");
  // A plain `Event` has no `persisted`, so it is defined by hand.
  Object.defineProperty(event, "persisted", { value: persisted });
  return event;
}

describe("WebAppLifecycle", () => {
  it("reports visibility as resumed or paused, a final unload as detached, until removed", () => {
    const seen: AppLifecycleState[] = [];
    let visibility: DocumentVisibilityState = "hidden";
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      // Read at each event, so assigning `visibility` changes what the next one reports.
      get: () => visibility,
    });
    const remove = new WebAppLifecycle().addObserver((state) => seen.push(state));

    document.dispatchEvent(new Event("visibilitychange"));
    visibility = "visible";
    document.dispatchEvent(new Event("visibilitychange"));
    window.dispatchEvent(pageHide(true));
    window.dispatchEvent(pageHide(false));
    remove();
    // Would add a second "detached" if the listener were still attached.
    window.dispatchEvent(pageHide(false));

    expect(seen).toEqual(["paused", "resumed", "detached"]);
  });
});
