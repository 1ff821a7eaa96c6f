import { rootNavigator } from "../../routes/Navigator";
import type { RouteArgs } from "../../routes/RouteArgs";
import { BasePageState } from "../base/BasePageState";

export type CreditVerifyTransmittedScreenProps = RouteArgs["/credit-verify-transmitted"];

/** How long the success header stays, with its bar filling. */
export const RESULT_HEADER_MS = 3000;

/** The end of a credit application: the success header leaves after its bar; a failure's stays. */
export class CreditVerifyTransmittedScreenState extends BasePageState<CreditVerifyTransmittedScreenProps> {
  isHeaderVisible = true;

  // The route's arguments never change, and the first render comes before `initState`.
  get isSuccess(): boolean {
    return this.props.isSuccess;
  }

  get message(): string {
    return this.props.message;
  }

  override initState(): void {
    super.initState();
    if (this.isSuccess) this.startProgress();
  }

  startProgress(): void {
    const timer = setTimeout(
      () => this.setState(() => (this.isHeaderVisible = false)),
      RESULT_HEADER_MS,
    );
    this.disposables.add(() => clearTimeout(timer));
  }

  closeHeader = (): void => this.setState(() => (this.isHeaderVisible = false));

  /** The home shell on its brand home tab, with nothing beneath it. */
  goToHomeScreen = (): void => {
    void rootNavigator.pushNamedAndRemoveUntil("/home", () => false, { index: 0 });
  };
}
