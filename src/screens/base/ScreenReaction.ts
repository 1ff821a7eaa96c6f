import type { Observable, Subscription } from "rxjs";
import { tr } from "../../localization/Localization";
import type { ApiResponse } from "../../network/ApiResponse";
import { Status } from "../../network/Status";

/** The envelope part of a model that the reaction looks at. */
export interface ReactionModel {
  readonly isSuccess: boolean;
  readonly error?: { readonly message?: string | undefined } | undefined;
}

/** What a screen gives the reaction: its busy mark and the standard error dialog. */
export interface ReactionHost {
  setBusy(busy: boolean): void;
  /** The standard error dialog; the reaction does not wait for it to close. */
  showErrorPopupDialog(title: string, message: string): unknown;
}

export interface ReactionOptions<T> {
  /** Every `COMPLETED` answer, successful or not (the model may be absent). */
  onCompleted?(data: T | undefined): void;
  /** A `COMPLETED` answer whose envelope says "Success". */
  onSuccess?(data: T): void;
  /** After the error dialog of an `ERROR` (and of `NO_CONNECTION` when it counts as one). */
  onError?(message: string | undefined): void;
  /** Screens that show the error dialog on a lost connection too. */
  noConnectionAsError?: boolean;
  /** The title of the `ERROR` dialog; "error" unless the screen says otherwise. */
  errorTitle?: string;
}

function show(host: ReactionHost, title: string, message: string): void {
  // The dialog's promise (if any) is not awaited; a failing dialog must not break the listener.
  Promise.resolve(host.showErrorPopupDialog(title, message)).catch(() => undefined);
}

/**
 * The screens' reaction to a block's stream, by status: `LOADING` marks the screen busy; `COMPLETED`
 * clears it and, when the model is absent or not a success, shows the "warning" dialog with the
 * envelope's message; `ERROR` clears it and shows "error" / "unexpected_error"; `NO_CONNECTION` and
 * `WRONG_TOKEN` only clear it.
 */
export const ScreenReaction = {
  react<T extends ReactionModel>(
    response: ApiResponse<T>,
    host: ReactionHost,
    options: ReactionOptions<T> = {},
  ): void {
    switch (response.status) {
      case Status.LOADING:
        host.setBusy(true);
        return;
      case Status.COMPLETED: {
        const data = response.data;
        host.setBusy(false);
        options.onCompleted?.(data);
        if (data === undefined || data === null || !data.isSuccess) {
          show(host, tr("warning"), data?.error?.message ?? "");
          return;
        }
        options.onSuccess?.(data);
        return;
      }
      case Status.ERROR:
        host.setBusy(false);
        show(host, options.errorTitle ?? tr("error"), tr("unexpected_error"));
        options.onError?.(response.message);
        return;
      case Status.NO_CONNECTION:
      case Status.WRONG_TOKEN:
        host.setBusy(false);
        if (options.noConnectionAsError) {
          show(host, options.errorTitle ?? tr("error"), tr("unexpected_error"));
          options.onError?.(response.message);
        }
        return;
    }
  },

  /** Listens to a stream for the screen's lifetime (put the subscription in the disposables bag). */
  listen<T extends ReactionModel>(
    stream: Observable<ApiResponse<T>>,
    host: ReactionHost,
    options: ReactionOptions<T> = {},
  ): Subscription {
    return stream.subscribe((response) => ScreenReaction.react(response, host, options));
  },
};
