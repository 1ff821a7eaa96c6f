import { BusEvents, UserLogoutEvent } from "../../models/BusEvents";
import { Logger } from "../Logger";

/** The app's tabs of one browser share their stored sign-in; a sign-out in one is heard in all. */
const CHANNEL_NAME = "miravo-session";
const SIGNED_OUT = "signed-out";

let channel: BroadcastChannel | undefined;

function sessionChannel(): BroadcastChannel | undefined {
  if (typeof BroadcastChannel === "undefined") return undefined;
  channel ??= new BroadcastChannel(CHANNEL_NAME);
  return channel;
}

/** Tells the app's other tabs that the user signed out here (this tab hears nothing of it). */
export function announceSignOut(): void {
  try {
    sessionChannel()?.postMessage({ kind: SIGNED_OUT });
  } catch (error) {
    Logger.print("sign-out not announced:", error instanceof Error ? error.message : String(error));
  }
}

/**
 * Obeys a sign-out in another tab: `forget` drops what this tab holds of the user (the stores are
 * shared and already cleared) and says whether it held a signed-in user; if so, the logout event
 * takes every screen to the start (a guest's tab, in the middle of signing in perhaps, stays).
 * Returns the way to stop listening.
 */
export function obeySignOutsElsewhere(forget: () => Promise<boolean>): () => void {
  const own = sessionChannel();
  if (!own) return () => undefined;
  const onMessage = (event: MessageEvent<unknown>): void => {
    const data = event.data;
    if (typeof data !== "object" || data === null) return;
    if ((data as { kind?: unknown }).kind !== SIGNED_OUT) return;
    Logger.print("signed out in another tab");
    forget().then(
      (wasSignedIn) => {
        if (wasSignedIn) BusEvents.eventBus.fire(new UserLogoutEvent());
      },
      (error: unknown) => {
        Logger.print(String(error));
        BusEvents.eventBus.fire(new UserLogoutEvent());
      },
    );
  };
  own.addEventListener("message", onMessage);
  return () => own.removeEventListener("message", onMessage);
}

/** Closes the channel (tests start each case with a fresh one). */
export function closeSessionChannelForTests(): void {
  channel?.close();
  channel = undefined;
}
