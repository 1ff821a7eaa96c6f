import type { Route } from "../routes/Route";

/** A key a screen owns to find again what it opened with it (the waiting dialog's route). */
export class GlobalKey {
  /** The route of the dialog built with this key, while it is open. */
  route: Route<void> | undefined;
}
