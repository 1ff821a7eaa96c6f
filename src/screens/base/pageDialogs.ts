import { createElement, type ReactNode } from "react";
import type { ForceUpdateMessage } from "../../models/response/settings/ForceUpdateMessage";
import { tr } from "../../localization/Localization";
import { rootNavigator } from "../../routes/Navigator";
import { PopupRoute, type PopupOptions } from "../../routes/Route";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { lazyScreen } from "../../routes/lazyScreen";
import { whenIdle } from "../../utils/whenIdle";
import { DialogQueue } from "./DialogQueue";
import type { GeneralHelpResult } from "../../widgets/dialogs/GeneralHelpDialogWidget";
import type { PermissionDialogKind } from "../../widgets/dialogs/PermissionPopupWidget";

// The shared dialogs: each launcher shows its dialog above the current screen and settles with the
// value the dialog closes with (nothing for most). Their code is not needed by the first screen: it is
// fetched right after it (`preloadDialogs`), or with the first dialog shown before that.

const ErrorPopupWidget = lazyScreen(
  async () => (await import("../../widgets/dialogs/ErrorPopupWidget")).ErrorPopupWidget,
);
const ForceUpdatePopup = lazyScreen(
  async () => (await import("../../widgets/dialogs/ForceUpdatePopup")).ForceUpdatePopup,
);
const GeneralHelpDialogWidget = lazyScreen(
  async () =>
    (await import("../../widgets/dialogs/GeneralHelpDialogWidget")).GeneralHelpDialogWidget,
);
const PermissionPopupWidget = lazyScreen(
  async () => (await import("../../widgets/dialogs/PermissionPopupWidget")).PermissionPopupWidget,
);
const ShowLoginPopupWidget = lazyScreen(
  async () => (await import("../../widgets/dialogs/ShowLoginPopupWidget")).ShowLoginPopupWidget,
);

/** Fetches the dialogs' code once the first screen has been drawn and the page is idle. */
export function preloadDialogsWhenIdle(): void {
  whenIdle(() => void preloadDialogs().catch(() => undefined));
}

/** Fetches the code of every shared dialog (after the first screen is up, and in tests). */
export function preloadDialogs(): Promise<unknown> {
  return Promise.all(
    [
      ErrorPopupWidget,
      ForceUpdatePopup,
      GeneralHelpDialogWidget,
      PermissionPopupWidget,
      ShowLoginPopupWidget,
    ].map((dialog) => dialog.preload()),
  );
}

/** Every dialog launched here waits for the one open over its page. */
const dialogQueue = new DialogQueue(rootNavigator);

/**
 * Shows a dialog or sheet as a popup route, at the bottom centre unless told otherwise; while
 * another one launched here is open over the same page, it waits until that one has closed.
 */
export function showPopup<T>(
  build: () => ReactNode,
  options: PopupOptions,
): Promise<T | undefined> {
  return dialogQueue.show(new PopupRoute<T>(build, { placement: "bottom", ...options }));
}

/** The standard error dialog; a tap outside closes it too. */
export function showErrorPopupDialog(title: string, message: string): Promise<void> {
  return showPopup<void>(() => createElement(ErrorPopupWidget.Screen, { title, message }), {
    barrierDismissible: true,
    label: title,
  });
}

export interface LoginPopupButtons {
  buttonText?: string;
  buttonClick?: () => void;
  secondButtonText?: string;
  secondButtonClick?: () => void;
}

/** The login prompt; missing button texts and actions take the prompt's defaults. */
export function showLoginPopup(
  title: string,
  text: string,
  buttons: LoginPopupButtons = {},
): Promise<void> {
  return showPopup<void>(
    () => createElement(ShowLoginPopupWidget.Screen, { title, text, ...buttons }),
    {
      barrierDismissible: true,
      label: title,
    },
  );
}

export interface PermissionsDialogOptions {
  onSkipButtonClick?: () => void;
  /** What is asked for, shown by the dialog's picture (the location pin unless told). */
  kind?: PermissionDialogKind;
}

/** The permission explanation; only its buttons close it. */
export function showPermissionsDialog(
  description: string,
  onAllow: () => void,
  allowButtonText: string,
  title: string,
  options: PermissionsDialogOptions = {},
): Promise<void> {
  return showPopup<void>(
    () =>
      createElement(PermissionPopupWidget.Screen, {
        title,
        description,
        allowButtonText,
        onAllow,
        ...options,
      }),
    { barrierDismissible: false, label: title },
  );
}

/** The help options; settles with ["roadAssistance"] when the user chose road assistance. */
export function showGeneralHelpDialog(): Promise<GeneralHelpResult | undefined> {
  return showPopup<GeneralHelpResult>(() => createElement(GeneralHelpDialogWidget.Screen), {
    barrierDismissible: true,
    label: tr("help_options"),
  });
}

/** The forced-update dialog; neither a tap outside nor the back button closes it. */
export function showForceUpdatePopup(
  forceUpdateMessage: ForceUpdateMessage,
  onCancel: () => void,
): Promise<void> {
  const turkish = ResponseDataManager.shared.currentLanguage === "tr";
  return showPopup<void>(
    () => createElement(ForceUpdatePopup.Screen, { forceUpdateMessage, onCancel }),
    {
      barrierDismissible: false,
      label: (turkish ? forceUpdateMessage.titleTr : forceUpdateMessage.titleEn) ?? "",
    },
  );
}
