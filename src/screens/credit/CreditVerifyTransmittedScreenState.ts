import { rootNavigator } from "../../routes/Navigator";
import type { RouteArgs } from "../../routes/RouteArgs";
import { TransmittedResultState } from "../shared/TransmittedResultState";

export type CreditVerifyTransmittedScreenProps = RouteArgs["/credit-verify-transmitted"];

/** How long the success header stays, with its bar filling. */
export const RESULT_HEADER_MS = 3000;

/** The end of a credit application: the success header leaves after its bar; a failure's stays. */
export class CreditVerifyTransmittedScreenState extends TransmittedResultState<CreditVerifyTransmittedScreenProps> {
  protected override readonly headerDurationMs = RESULT_HEADER_MS;

  /** The home shell on its brand home tab, with nothing beneath it. */
  goToHomeScreen = (): void => {
    void rootNavigator.pushNamedAndRemoveUntil("/home", () => false, { index: 0 });
  };
}
