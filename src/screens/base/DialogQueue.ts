import type { Navigator } from "../../routes/Navigator";
import type { PopupRoute, Route } from "../../routes/Route";

interface Waiting {
  readonly open: () => void;
  readonly drop: () => void;
}

/**
 * One dialog at a time over a page: a dialog asked for while another one shown through this queue
 * is open over the same page waits until that one has closed, whichever came first, so every button
 * of the dialog on top can be pressed. A page pushed above a dialog (the login prompt's sign-in)
 * has dialogs of its own at once. Dialogs still waiting when their page leaves the stack are
 * dropped: they settle with nothing.
 */
export class DialogQueue {
  /** Per page with a dialog open: the dialogs waiting for their turn, in the order asked. */
  private readonly pages = new Map<Route, Waiting[]>();

  constructor(private readonly navigator: Navigator) {}

  show<T>(dialog: PopupRoute<T>): Promise<T | undefined> {
    const page = this.navigator.routes.findLast((route) => route.kind === "page");
    if (!page) return this.navigator.push(dialog);
    const waiting = this.pages.get(page);
    if (!waiting) {
      this.pages.set(page, []);
      return this.open(page, dialog);
    }
    return new Promise((resolve) => {
      waiting.push({
        open: () => resolve(this.open(page, dialog)),
        drop: () => {
          dialog.complete(undefined);
          resolve(undefined);
        },
      });
    });
  }

  private open<T>(page: Route, dialog: PopupRoute<T>): Promise<T | undefined> {
    const closed = this.navigator.push(dialog);
    void closed.then(() => this.next(page));
    return closed;
  }

  private next(page: Route): void {
    const waiting = this.pages.get(page) ?? [];
    if (!this.navigator.routes.includes(page)) {
      this.pages.delete(page);
      for (const dialog of waiting) dialog.drop();
      return;
    }
    const turn = waiting.shift();
    if (turn) turn.open();
    else this.pages.delete(page);
  }
}
