import { rootNavigator } from "../../routes/Navigator";
import type { RouteArgs } from "../../routes/RouteArgs";
import { Logger } from "../../utils/Logger";
import { RESULT_BANNER_MS } from "../../widgets/appBar/ResultBanner";
import { BasePageState } from "../base/BasePageState";

export type CorrectionRequestTransmittedArgs = RouteArgs["/correction-request-transmitted"];

/** The outcome of a correction request: a success header that leaves after its bar, or the error. */
export class CorrectionRequestTransmittedScreenState extends BasePageState<CorrectionRequestTransmittedArgs> {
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
    if (!this.isSuccess) return;
    const timer = setTimeout(
      () => this.setState(() => (this.isHeaderVisible = false)),
      RESULT_BANNER_MS,
    );
    this.disposables.add(() => clearTimeout(timer));
  }

  closeHeader = (): void => this.setState(() => (this.isHeaderVisible = false));

  /** The home shell on the vehicle tab, with nothing beneath it. */
  goBackMyVehicle = (): void => {
    rootNavigator
      .pushNamedAndRemoveUntil("/home", () => false, { index: 1 })
      .catch((error: unknown) => Logger.print(String(error)));
  };
}
