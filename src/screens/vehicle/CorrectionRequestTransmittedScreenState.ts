import { rootNavigator } from "../../routes/Navigator";
import type { RouteArgs } from "../../routes/RouteArgs";
import { Logger } from "../../utils/Logger";
import { TransmittedResultState } from "../shared/TransmittedResultState";

export type CorrectionRequestTransmittedArgs = RouteArgs["/correction-request-transmitted"];

/** The outcome of a correction request: a success header that leaves after its bar, or the error. */
export class CorrectionRequestTransmittedScreenState extends TransmittedResultState<CorrectionRequestTransmittedArgs> {
  /** The home shell on the vehicle tab, with nothing beneath it. */
  goBackMyVehicle = (): void => {
    rootNavigator
      .pushNamedAndRemoveUntil("/home", () => false, { index: 1 })
      .catch((error: unknown) => Logger.print(String(error)));
  };
}
