/*
 * Sends the SMS code of a credit application and turns the answer into a popup or the result
 * screen. The request leaves through CreditsBlock and its outcome comes back on verifyCodeStream,
 * not from the call, so initState sets up the listener before a code can be sent. isLoading ties
 * the two halves together: sending sets it, and each final status clears it.
 */
import { tr } from "../../localization/Localization";
import { VerifyCreditApplicationReq } from "../../models/request/credit/VerifyCreditApplicationReq";
import type { VerifyApplicationResp } from "../../models/response/credit/VerifyApplicationResp";
import type { ApiResponse } from "../../network/ApiResponse";
import { CreditsBlock } from "../../network/block/CreditsBlock";
import { Status } from "../../network/Status";
import { rootNavigator } from "../../routes/Navigator";
import type { RouteArgs } from "../../routes/RouteArgs";
import { Logger } from "../../utils/Logger";
import { TextEditingController } from "../../widgets/TextEditingController";
import { BasePageState } from "../base/BasePageState";

export type CreditVerifyApplicationProps = RouteArgs["/credit-verify-application"];

/**
 * The SMS code of a started credit application. A refused code, or a request that got no answer,
 * keeps the customer here to try again; only an accepted code leads to the result.
 */
export class CreditVerifyApplicationState extends BasePageState<CreditVerifyApplicationProps> {
  readonly codeController = new TextEditingController();
  isCodeEntered = false;
  private _creditsBlock!: CreditsBlock;

  override initState(): void {
    this._creditsBlock = this.disposables.add(new CreditsBlock());
    this.listen(this._creditsBlock.verifyCodeStream, this.rpVerifyCreditApplication);
    super.initState();
    this.sendCurrentPage("FendraCreditApplicationVerifyPage");
  }

  /**
   * Trimming serves this check alone: "  " leaves the button disabled, while " 42" enables it and
   * is sent with its space.
   */
  onCodeChanged = (text: string): void =>
    this.setState(() => (this.isCodeEntered = text.trim() !== ""));

  /** The code goes as typed; a tap while it is under way sends nothing more. */
  srVerifyCreditApplication = (): void => {
    if (this.isLoading || !this.isCodeEntered) return;
    // Set here without waiting for LOADING, so a second tap in between already meets the check
    // above.
    this.setState(() => (this.isLoading = true));
    const req = new VerifyCreditApplicationReq(this.props.refNo, this.codeController.text);
    void this._creditsBlock.verifyCode(req);
  };

  rpVerifyCreditApplication = (response: ApiResponse<VerifyApplicationResp>): void => {
    switch (response.status) {
      case Status.LOADING:
        this.setState(() => (this.isLoading = true));
        return;
      case Status.COMPLETED: {
        this.setState(() => (this.isLoading = false));
        const resp = response.data;
        // COMPLETED means only that an answer came; one without data, or one that is no success,
        // counts as a refusal.
        if (!resp?.isSuccess) {
          // The || also replaces an empty message, which ?? would let through to the popup.
          const message = resp?.error?.message || tr("unexpected_error");
          void this.showErrorPopupDialog(tr("warning"), message);
          return;
        }
        this.goToTransmittedScreen(true, "");
        return;
      }
      case Status.ERROR:
        this.setState(() => (this.isLoading = false));
        void this.showErrorPopupDialog(tr("error"), tr("unexpected_error"));
        return;
      case Status.NO_CONNECTION:
      case Status.WRONG_TOKEN:
        this.setState(() => (this.isLoading = false));
        void this.showErrorPopupDialog(tr("error"), tr("no_internet_connection"));
        return;
    }
  };

  /** The result over the first route; the form and this step go. */
  goToTransmittedScreen(isSuccess: boolean, message: string): void {
    // Compared by identity, not by name: a stack of first route, form and code step becomes first
    // route and result.
    const first = rootNavigator.routes[0];
    rootNavigator
      .pushNamedAndRemoveUntil("/credit-verify-transmitted", (route) => route === first, {
        isSuccess,
        message,
      })
      .catch((error: unknown) => Logger.print(String(error)));
  }
}
