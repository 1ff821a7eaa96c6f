import { createElement, type ReactNode } from "react";
import { rootNavigator } from "../../routes/Navigator";
import { PopupRoute } from "../../routes/Route";
import { GlobalKey } from "../../widgets/GlobalKey";
import {
  NoteCategoriesPopupWidget,
  type NoteCategoriesPopupWidgetProps,
} from "../../widgets/appointment/NoteCategoriesPopupWidget";
import { LoadingDialog } from "../../widgets/dialogs/LoadingDialog";
import type { BasePageState } from "../base/BasePageState";

// The mixin pattern needs a constructor type of any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor<T> = abstract new (...args: any[]) => T;

export type BookingSheet = "requests" | "maintenance" | "edit";

/** The booking screens' dialogs and sheets. */
export const AppointmentMixin = <B extends Constructor<BasePageState<object>>>(Base: B) => {
  abstract class AppointmentHost extends Base {
    private readonly sheets = new Map<BookingSheet, PopupRoute<unknown>>();
    private noteDialog: PopupRoute<void> | undefined;
    private readonly loadingKey = new GlobalKey();

    /**
     * A bottom sheet drawn by `build`, at most one of each kind; settles with the value it closes
     * with (nothing when dismissed).
     */
    openSheet<T>(
      kind: BookingSheet,
      label: string,
      build: () => ReactNode,
    ): Promise<T | undefined> {
      if (this.sheets.has(kind)) return Promise.resolve(undefined);
      const route = new PopupRoute<T>(build, {
        barrierDismissible: true,
        bottomSheet: true,
        label,
      });
      this.sheets.set(kind, route as PopupRoute<unknown>);
      return rootNavigator.push(route).finally(() => {
        if (this.sheets.get(kind) === (route as PopupRoute<unknown>)) this.sheets.delete(kind);
      });
    }

    closeSheet(kind: BookingSheet, value?: unknown): void {
      const route = this.sheets.get(kind);
      if (route) rootNavigator.popRoute(route, value);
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
  return AppointmentHost;
};
