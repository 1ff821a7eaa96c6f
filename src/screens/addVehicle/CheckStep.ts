import { tr } from "../../localization/Localization";
import type { VehicleResp } from "../../models/response/vehicle/VehicleResp";
import type { ApiResponse } from "../../network/ApiResponse";
import { Status } from "../../network/Status";
import type { BasePageState } from "../base/BasePageState";
import type { FailCounter } from "./FailCounter";

/** What the step needs of its screen: the busy mark, the standard reaction, the help dialog. */
export interface CheckStepHost extends Pick<BasePageState<unknown>, "setState"> {
  /** A failed answer: the screen's standard reaction (busy mark, error dialog). */
  react(response: ApiResponse<VehicleResp>): void;
  setLoading(busy: boolean): void;
  closeHelpDialog(): void;
}

/**
 * What the chassis and engine steps share: the error header, the refused checks counted towards
 * the help dialog, and the reaction to a check's answer. A step screen owns one.
 */
export class CheckStep {
  constructor(private readonly host: CheckStepHost) {}

  hasError = false;
  errorTitle = "";
  errorDescription = "";
  /** Lives as long as the screen, so a return from the next step keeps the count. */
  failCounter!: FailCounter;

  closeError = (): void => this.host.setState(() => (this.hasError = false));

  showHeaderError(title: string, description: string): void {
    this.host.setState(() => {
      this.hasError = true;
      this.errorTitle = title;
      this.errorDescription = description;
    });
  }

  /** The help dialog's "try again": the dialog and the error header go. */
  tryAgain = (): void => {
    this.host.closeHelpDialog();
    this.host.setState(() => (this.hasError = false));
  };

  /**
   * A check's answer. A refusal shows the back end's message in the header rather than a dialog;
   * every third one puts `refusedTitle` there and calls `showHelp`.
   */
  reactCheck(
    response: ApiResponse<VehicleResp>,
    onAccepted: (answer: VehicleResp) => void,
    refusedTitle: string,
    showHelp: () => void,
  ): void {
    if (response.status !== Status.COMPLETED) {
      this.host.react(response);
      return;
    }
    this.host.setState(() => this.host.setLoading(false));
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
