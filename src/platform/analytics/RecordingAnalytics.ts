import { ConsoleAnalytics } from "./ConsoleAnalytics";

/** The test double: records every call. */
export class RecordingAnalytics extends ConsoleAnalytics {
  userId: string | undefined;
  override setUserId(id: string | undefined): Promise<void> {
    this.userId = id;
    return Promise.resolve();
  }
}
