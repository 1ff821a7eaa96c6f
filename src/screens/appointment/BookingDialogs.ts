import { createElement, type ReactNode } from "react";
import { rootNavigator } from "../../routes/Navigator";
import { PopupRoute } from "../../routes/Route";
import { GlobalKey } from "../../widgets/GlobalKey";
import {
  NoteCategoriesPopupWidget,
  type NoteCategoriesPopupWidgetProps,
} from "../../widgets/appointment/NoteCategoriesPopupWidget";
import { LoadingDialog } from "../../widgets/dialogs/LoadingDialog";
import { OneSheetAtATime } from "../base/openers";

export type BookingSheet = "requests" | "maintenance" | "edit";

/**
 * The booking screen's dialogs and sheets. The screen owns one
 * (`readonly bookingDialogs = new BookingDialogs()`).
 */
export class BookingDialogs {
  private readonly sheets = new OneSheetAtATime<BookingSheet>();
  private noteDialog: PopupRoute<void> | undefined;
  private readonly loadingKey = new GlobalKey();

  /**
   * A bottom sheet drawn by `build`, at most one of each kind; settles with the value it closes
   * with (nothing when dismissed).
   */
  openSheet<T>(kind: BookingSheet, label: string, build: () => ReactNode): Promise<T | undefined> {
    return this.sheets.open<T>(kind, build, { barrierDismissible: true, bottomSheet: true, label });
  }

  closeSheet(kind: BookingSheet, value?: unknown): void {
    this.sheets.close(kind, value);
  }

  /** The options of a chosen request; its buttons close it through their actions. */
  showNoteCategoriesDialog(props: NoteCategoriesPopupWidgetProps): Promise<void> {
    if (this.noteDialog) return Promise.resolve();
    const route = new PopupRoute<void>(() => createElement(NoteCategoriesPopupWidget, props), {
      barrierDismissible: true,
      placement: "bottom",
      label: props.title,
    });
    this.noteDialog = route;
    return rootNavigator
      .push(route)
      .then(() => undefined)
      .finally(() => {
        if (this.noteDialog === route) this.noteDialog = undefined;
      });
  }

  closeNoteCategoriesDialog(): void {
    if (this.noteDialog) rootNavigator.popRoute(this.noteDialog);
  }

  /** Runs `work` behind the waiting dialog, which closes in every outcome. */
  async withLoadingDialog<T>(work: () => Promise<T>): Promise<T> {
    LoadingDialog.showLoadingDialog(this.loadingKey).catch(() => undefined);
    try {
      return await work();
    } finally {
      LoadingDialog.closeLoadingDialog(this.loadingKey);
    }
  }
}
