import { config } from "../../config/config";
import { tr } from "../../localization/Localization";
import { platform } from "../../platform/PlatformServices";
import { rootNavigator } from "../../routes/Navigator";
import { Logger } from "../../utils/Logger";
import { LeftIconButton } from "../LeftIconButton";
import { VerticalSpacing } from "../VerticalSpacing";
import { DialogCard } from "./DialogCard";
import { useCloseDialog } from "./useCloseDialog";

/** What the help dialog closes with when the user asks for road assistance. */
export type GeneralHelpResult = readonly ["roadAssistance"];

/**
 * The help options: the call centre (the dialog stays open), road assistance (closes the dialog with
 * ["roadAssistance"] for the caller to act on) and the self-service guide (opened above the dialog).
 */
export function GeneralHelpDialogWidget() {
  const close = useCloseDialog<GeneralHelpResult>();
  const callCentre = () => {
    const number = config.callCenterNumber.replaceAll(" ", "");
    platform()
      .launcher.launch(`tel:${number}`)
      .catch((error: unknown) => Logger.print(String(error)));
  };
  const selfService = () => {
    rootNavigator
      .pushNamed("/vehicle-self-service")
      .catch((error: unknown) => Logger.print(String(error)));
  };
  return (
    <DialogCard title={tr("help_options")}>
      <VerticalSpacing height={25} />
      <div className="dialog-card-rows">
        <LeftIconButton
          title={tr("call_center")}
          desc={tr("help_dialog_desc")}
          assetPathOfIcon="assets/icons/vehicle/ic_call_center.png"
          onClick={callCentre}
        />
        <LeftIconButton
          title={tr("road_assistance")}
          desc={tr("emergency_support")}
          assetPathOfIcon="assets/icons/vehicle/ic_yol_yardim.png"
          onClick={() => close(["roadAssistance"])}
        />
        {rootNavigator.hasRoute("/vehicle-self-service") && (
          <LeftIconButton
            title={tr("self_service")}
            desc={tr("solve_your_problem_with_guides")}
            assetPathOfIcon="assets/icons/ic_sorun_giderme.png"
            onClick={selfService}
          />
        )}
      </div>
    </DialogCard>
  );
}
