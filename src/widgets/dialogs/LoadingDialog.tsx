import { tr } from "../../localization/Localization";
import { rootNavigator } from "../../routes/Navigator";
import { PopupRoute } from "../../routes/Route";
import type { GlobalKey } from "../GlobalKey";
import { LoadingDialogContent } from "./LoadingDialogContent";

/**
 * The modal waiting dialog a screen shows while a request is under way. The screen owns the key; a
 * tap outside and the back action do not close it, only `closeLoadingDialog` with the same key.
 */
export class LoadingDialog {
  /** Settles when the dialog is closed. A second call with a key whose dialog is open shows nothing. */
  static showLoadingDialog(key: GlobalKey, options: { title?: string } = {}): Promise<void> {
    const open = key.route;
    if (open && rootNavigator.routes.some((route) => route === open))
      return open.popped.then(() => undefined);
    const title = options.title ?? tr("please_wait");
    const route = new PopupRoute<void>(() => <LoadingDialogContent title={title} />, {
      barrierDismissible: false,
      label: title,
    });
    key.route = route;
    return rootNavigator.push(route).then(() => {
      if (key.route === route) key.route = undefined;
    });
  }

  /**
   * Closes the dialog of this key, wherever it lies in the stack: a dialog shown above it stays, and
   * a key without an open dialog closes nothing.
   */
  static closeLoadingDialog(key: GlobalKey): void {
    const route = key.route;
    key.route = undefined;
    if (route) rootNavigator.popRoute(route);
  }
}
