/*
 * Shows the edit menu as a dialog card with two buttons, one for the plate sheet and one for the
 * correction sheet. The state created here also serves the sheets: a button calls its open method,
 * which pushes a popup route that draws from the same object.
 */
import { tr } from "../../localization/Localization";
import { useLanguage } from "../../localization/useLanguage";
import { AssetImage } from "../../widgets/AssetImage";
import { ButtonTransparent } from "../../widgets/ButtonTransparent";
import { DialogCard } from "../../widgets/dialogs/DialogCard";
import { VerticalSpacing } from "../../widgets/VerticalSpacing";
import { usePageState } from "../base/usePageState";
import {
  EditVehiclePopupWidgetState,
  type EditVehiclePopupWidgetProps,
} from "./EditVehiclePopupWidgetState";
import "./vehicleDetail.css";

/** The edit menu of a vehicle: each entry opens its sheet over the menu, which stays beneath. */
export function EditVehiclePopupWidget(props: EditVehiclePopupWidgetProps) {
  useLanguage();
  // The sheets receive this same instance, which holds their controllers, photos and network
  // block. The menu therefore has to stay mounted for as long as one of its sheets is open.
  const state = usePageState(() => new EditVehiclePopupWidgetState(), props);
  return (
    <DialogCard title={tr("edit_infos")}>
      <VerticalSpacing height={24} />
      <div className="vehicle-edit-entries">
        <ButtonTransparent
          title={tr("change_plate")}
          isBordered
          image={<AssetImage path="assets/icons/vehicle/ic_plaka_degistir.png" width={25} />}
          onPressed={state.openPlateSheet}
        />
        <ButtonTransparent
          title={tr("edit_incorrect_info")}
          isBordered
          image={<AssetImage path="assets/icons/vehicle/ic_edit.png" width={25} />}
          onPressed={state.openCorrectionSheet}
        />
      </div>
    </DialogCard>
  );
}
