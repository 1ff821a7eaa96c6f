import { rootNavigator } from "../../routes/Navigator";
import { Logger } from "../../utils/Logger";
import { RESULT_BANNER_MS } from "../../widgets/appBar/ResultBanner";
import { BasePageState } from "../base/BasePageState";

/** The confirmation of a radio-code help ticket: the success banner leaves after its bar. */
export class RadioCodeCallMeScreenState extends BasePageState<object> {
  isHeaderVisible = true;

  override initState(): void {
    super.initState();
    this.sendCurrentPage("RadioCodeCallMePage");
    const timer = setTimeout(
      () => this.setState(() => (this.isHeaderVisible = false)),
      RESULT_BANNER_MS,
    );
    this.disposables.add(() => clearTimeout(timer));
  }

  /** The home shell on the vehicle tab, with nothing beneath it. */
  goBackMyVehicle = (): void => {
    rootNavigator
      .pushNamedAndRemoveUntil("/home", () => false, { index: 1 })
      .catch((error: unknown) => Logger.print(String(error)));
  };
}
