import { config } from "../../config/config";
import { tr } from "../../localization/Localization";
import { platform } from "../../platform/PlatformServices";
import { rootNavigator } from "../../routes/Navigator";
import { Logger } from "../../utils/Logger";
import { whenIdle } from "../../utils/whenIdle";
import { BasePageState } from "../base/BasePageState";

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The guest's landing screen: the phone sign-in, the way in without signing in, road assistance. */
export class WelcomeScreenState extends BasePageState {
  /** Taken once, when the screen is made. */
  readonly loginDesc: string = tr("login_desc");
  /** The phone sign-in is open above this screen; a second tap pushes no second one. */
  private phoneSignInOpen = false;

  override initState(): void {
    super.initState();
    this.sendCurrentPage("SplashScreen");
    // A guest goes on to the home shell: its code (and its first tab's) arrives while this screen
    // is read, not after the tap.
    whenIdle(() => rootNavigator.preload("/home"));
  }

  onLogin = (): void => {
    if (this.phoneSignInOpen) return;
    this.phoneSignInOpen = true;
    rootNavigator
      .pushNamed("/get-phone-verification")
      .catch((error: unknown) => Logger.print(`phone sign-in: ${describe(error)}`))
      .finally(() => {
        this.phoneSignInOpen = false;
      });
  };

  /** The guest goes on to the home shell, which takes the place of the whole stack. */
  onRouteWithoutLogin = (): void => {
    rootNavigator
      .pushNamedAndRemoveUntil("/home", () => false)
      .catch((error: unknown) => Logger.print(describe(error)));
  };

  /** Dials the road-assistance number as written, without its blanks. */
  onCallRoadAssistance = (): void => {
    const number = config.roadAssistanceNumber.replace(/\s/g, "");
    platform()
      .launcher.launch(`tel:${number}`)
      .catch((error: unknown) => Logger.print(`call: ${describe(error)}`));
  };
}
