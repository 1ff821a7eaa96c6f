import { rootNavigator } from "../../routes/Navigator";
import { RESULT_BANNER_MS } from "../../widgets/appBar/ResultBanner";
import { BasePageState } from "../base/BasePageState";

export interface VehicleTestDriveTransmittedArgs {
  success: boolean;
  /** The back end's refusal; empty on success. */
  message: string;
}

/** How long the success header stays, with its bar filling. */
export const HEADER_DURATION_MS = RESULT_BANNER_MS;

/** The result of a test-drive request: a success header that leaves after its bar, or the refusal. */
export class VehicleTestDriveTransmittedScreenState extends BasePageState<VehicleTestDriveTransmittedArgs> {
  isHeaderVisible = true;

  // The route's arguments never change, and the first render comes before `initState`.
  get success(): boolean {
    return this.props.success;
  }

  get message(): string {
    return this.props.message;
  }

  override initState(): void {
    super.initState();
    this.buildAnimateController();
  }

  /** On success the header and its bar go once the bar is full; a failure's header stays. */
  buildAnimateController(): void {
    if (!this.success) return;
    const timer = setTimeout(
      () => this.setState(() => (this.isHeaderVisible = false)),
      HEADER_DURATION_MS,
    );
    this.disposables.add(() => clearTimeout(timer));
  }

  closeHeader = (): void => this.setState(() => (this.isHeaderVisible = false));

  /** The home shell on its brand home tab, with nothing beneath it. */
  goToHomeScreen = (): void => {
    void rootNavigator.pushNamedAndRemoveUntil("/home", () => false, { index: 0 });
  };
}
