import type { ReactionHost } from "../base/ScreenReaction";
import { LoadingDialog } from "../../widgets/dialogs/LoadingDialog";
import type { GlobalKey } from "../../widgets/GlobalKey";

/** A reaction host whose busy mark is the waiting dialog of `key` rather than the screen's flag. */
export function loadingDialogHost(
  key: GlobalKey,
  showErrorPopupDialog: (title: string, message: string) => unknown,
): ReactionHost {
  return {
    setBusy: (busy) => {
      if (busy) void LoadingDialog.showLoadingDialog(key);
      else LoadingDialog.closeLoadingDialog(key);
    },
    showErrorPopupDialog,
  };
}
