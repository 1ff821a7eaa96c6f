export interface Orientation {
  lockPortrait(): Promise<void>;
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/**
 * Browsers allow the lock only in full screen; elsewhere it would be refused, so it is not asked for
 * (the refusal costs the start a thrown error).
 */
export class WebOrientation implements Orientation {
  async lockPortrait(): Promise<void> {
    if (!document.fullscreenElement) return;
    const orientation = screen.orientation as unknown as LockableOrientation | undefined;
    await orientation?.lock?.("portrait");
  }
}
