import { Logger } from "../../utils/Logger";

export type Disposable = (() => void) | { unsubscribe(): void } | { dispose(): void };

/** What a screen state or block starts, it stops: everything added here ends on `dispose()`. */
export class Disposables {
  private items: Disposable[] = [];

  add<T extends Disposable>(item: T): T {
    this.items.push(item);
    return item;
  }

  dispose(): void {
    const items = this.items.reverse();
    this.items = [];
    for (const item of items) {
      try {
        if (typeof item === "function") item();
        else if ("unsubscribe" in item) item.unsubscribe();
        else item.dispose();
      } catch (error) {
        Logger.error("dispose failed", error);
      }
    }
  }
}
