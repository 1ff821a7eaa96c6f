import { platform } from "../../platform/PlatformServices";
import { Logger } from "../../utils/Logger";

// Analytics of the screens; nothing here is awaited by them, and failures do not reach them.

function quietly(call: () => Promise<void>): void {
  const report = (error: unknown) =>
    Logger.print(`analytics: ${error instanceof Error ? error.message : String(error)}`);
  try {
    call().catch(report);
  } catch (error) {
    report(error);
  }
}

export function sendCurrentPage(screenName: string): void {
  quietly(() => platform().analytics.logScreenView(screenName));
}

export function sendClickEvent(eventName: string): void {
  quietly(() =>
    platform().analytics.logEvent(eventName, { clickEvent: `User clicked ${eventName}` }),
  );
}

export function sendLoginPageToAnalytics(): void {
  quietly(() => platform().analytics.logLogin());
}
