/*
 * Offers three ways on from a failed step and sends each button to a callback or to the root
 * navigator. Trying again belongs to the caller, asking for a call has a default that the caller
 * can replace, and skipping leads to the home route.
 */
import { tr } from "../../localization/Localization";
import { rootNavigator } from "../../routes/Navigator";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { Logger } from "../../utils/Logger";
import { AssetImage } from "../AssetImage";
import { ButtonApp } from "../ButtonApp";
import { ButtonTransparent } from "../ButtonTransparent";
import { VerticalSpacing } from "../VerticalSpacing";
import { DialogCard } from "./DialogCard";

export interface ChassisHelpDialogWidgetProps {
  description: string;
  /**
   * Passed straight to the button; nothing here closes the dialog, so the callback has to do so if
   * it should go away.
   */
  onTryAgain: () => void;
  /** Without one, "call_me" opens the call-back screen above the dialog. */
  onCallMeClick?: (() => void) | undefined;
}

/** The ways out of an add-vehicle step that keeps failing: a call back, another try, or later. */
export function ChassisHelpDialogWidget({
  description,
  onTryAgain,
  onCallMeClick,
}: ChassisHelpDialogWidgetProps) {
  const goToCallMeScreen = () => {
    // A button handler awaits nothing, so a rejected navigation is logged here instead of
    // surfacing as an unhandled rejection.
    rootNavigator.pushNamed("/vehicle-call-me").catch((e: unknown) => Logger.print(String(e)));
  };
  // The predicate accepts no route, so it names none at which the removal should stop.
  const goToKorvaneScreen = () => {
    rootNavigator
      .pushNamedAndRemoveUntil("/home", () => false, { index: 0 })
      .catch((e: unknown) => Logger.print(String(e)));
  };
  return (
    <DialogCard title={tr("help_options")}>
      <p style={{ margin: "12px 0 0", ...textStyleCss(TextFormats.textRegular) }}>{description}</p>
      <VerticalSpacing height={16} />
      <ButtonApp
        title={tr("call_me")}
        isEnabled
        image={<AssetImage path="assets/icons/dialog.png" width={22} />}
        onPressed={onCallMeClick ?? goToCallMeScreen}
      />
      <VerticalSpacing height={8} />
      <ButtonTransparent
        title={tr("try_again")}
        isBordered
        image={<AssetImage path="assets/icons/retry.png" width={20} />}
        onPressed={onTryAgain}
      />
      <ButtonTransparent title={tr("skip_now")} isBordered={false} onPressed={goToKorvaneScreen} />
    </DialogCard>
  );
}
