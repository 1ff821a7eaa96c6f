/*
 * Checks both directions of the sign-out channel, with a second BroadcastChannel object in the
 * same process playing the other tab. Delivery is asynchronous, so each case posts, waits through
 * `settle` and only then counts. The shared channel is closed after each case, so the next one
 * opens its own.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BusEvents, UserLogoutEvent } from "../../models/BusEvents";
import {
  announceSignOut,
  closeSessionChannelForTests,
  obeySignOutsElsewhere,
} from "./SessionBroadcast";

/** Another tab of the same browser: a channel of the same name. */
function otherTab(): BroadcastChannel {
  return new BroadcastChannel("miravo-session");
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

afterEach(() => closeSessionChannelForTests());

describe("the sign-out broadcast", () => {
  it.each([
    ["a signed-in tab forgets the user and fires the logout event", true, 1],
    ["a guest's tab forgets nothing of its own and stays where it is", false, 0],
  ])("%s", async (_what, wasSignedIn, events) => {
    const fired: UserLogoutEvent[] = [];
    const listening = BusEvents.eventBus.on(UserLogoutEvent).subscribe((e) => fired.push(e));
    let forgotten = 0;
    const stop = obeySignOutsElsewhere(() => {
      forgotten += 1;
      return Promise.resolve(wasSignedIn);
    });
    const tab = otherTab();
    // A foreign kind goes first: were it obeyed too, `forgotten` would end at 2 instead of 1.
    tab.postMessage({ kind: "something else" });
    tab.postMessage({ kind: "signed-out" });
    await settle();
    expect([forgotten, fired.length]).toEqual([1, events]);
    stop();
    tab.close();
    listening.unsubscribe();
  });

  it("reaches the other tabs, not the one that signed out", async () => {
    const heard: unknown[] = [];
    const tab = otherTab();
    tab.onmessage = (event: MessageEvent<unknown>) => heard.push(event.data);
    let forgotten = 0;
    // Counts any delivery to the announcing side; a channel object does not receive its own posts,
    // so this stays 0.
    const stop = obeySignOutsElsewhere(() => Promise.resolve(Boolean((forgotten += 1))));
    announceSignOut();
    await settle();
    expect(heard).toEqual([{ kind: "signed-out" }]);
    expect(forgotten).toBe(0);
    stop();
    tab.close();
  });
});
