import { tr } from "../../localization/Localization";
import type { VehicleResp } from "../../models/response/vehicle/VehicleResp";
import type { ApiResponse } from "../../network/ApiResponse";
import { Status } from "../../network/Status";
import type { BasePageState } from "../base/BasePageState";
import type { FailCounter } from "./FailCounter";

// The mixin pattern needs a constructor type of any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor<T> = abstract new (...args: any[]) => T;

/** What the step needs of the screen beneath it: the add-vehicle help dialog. */
type StepBase = BasePageState<object> & { closeHelpDialog(): void };

/**
 * What the chassis and engine steps share: the error header, the refused checks counted towards
 * the help dialog, and the reaction to a check's answer.
 */
export const CheckStepMixin = <B extends Constructor<StepBase>>(Base: B) => {
  abstract class CheckStepState extends Base {
    hasError = false;
    errorTitle = "";
    errorDescription = "";
    /** Lives as long as the screen, so a return from the next step keeps the count. */
    failCounter!: FailCounter;

    closeError = (): void => this.setState(() => (this.hasError = false));

    protected showHeaderError(title: string, description: string): void {
      this.setState(() => {
        this.hasError = true;
        this.errorTitle = title;
        this.errorDescription = description;
      });
    }

    /** The help dialog's "try again": the dialog and the error header go. */
    protected tryAgain = (): void => {
      this.closeHelpDialog();
      this.setState(() => (this.hasError = false));
    };

    /**
     * A check's answer. A refusal shows the back end's message in the header rather than a dialog;
     * every third one puts `refusedTitle` there and calls `showHelp`.
     */
    protected reactCheck(
      response: ApiResponse<VehicleResp>,
      onAccepted: (answer: VehicleResp) => void,
      refusedTitle: string,
      showHelp: () => void,
    ): void {
      if (response.status !== Status.COMPLETED) {
        this.react(response);
        return;
      }
      this.setState(() => (this.isLoading = false));
      const answer = response.data;
      if (answer?.isSuccess === true) {
        onAccepted(answer);
        return;
      }
      if (!this.failCounter.countRefusal()) {
        this.showHeaderError(tr("error"), answer?.error?.message ?? tr("unexpected_error"));
        return;
      }
      this.showHeaderError(refusedTitle, tr("try_below_options"));
      showHelp();
    }
  }
  return CheckStepState;
};
