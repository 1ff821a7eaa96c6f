import type { Shared, Sharing } from "./Sharing";

/** The browser's Web Share, where it has one. */
export class WebSharing implements Sharing {
  private data(shared: Shared): ShareData {
    return {
      ...(shared.title !== undefined ? { title: shared.title } : {}),
      ...(shared.url !== undefined ? { url: shared.url } : {}),
      ...(shared.file ? { files: [shared.file] } : {}),
    };
  }

  canShare(shared: Shared): boolean {
    if (typeof navigator.share !== "function") return false;
    if (!shared.file) return true;
    return navigator.canShare?.(this.data(shared)) === true;
  }

  share(shared: Shared): Promise<void> {
    return navigator.share(this.data(shared));
  }
}
