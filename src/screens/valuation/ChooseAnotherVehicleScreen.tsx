/*
 * Draws the vehicles from its props as cards and hands each tap to a state object obtained through
 * usePageState. The component keeps no data of its own: the state's isCurrent decides which card
 * carries data-current, a card tap goes to chooseVehicle, and the button below goes to
 * valueAnotherVehicle. With an empty vehicle list the heading and the button stay and only the
 * list element is dropped.
 */
import { tr } from "../../localization/Localization";
import { useLanguage } from "../../localization/useLanguage";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { FloatingSliverAppBar } from "../../widgets/appBar/FloatingSliverAppBar";
import { HomeWidget } from "../../widgets/HomeWidget";
import { LeftIconButton } from "../../widgets/LeftIconButton";
import { VehicleInfoWidget } from "../../widgets/vehicle/VehicleInfoWidget";
import { usePageState } from "../base/usePageState";
import {
  ChooseAnotherVehicleScreenState,
  type ChooseAnotherVehicleScreenProps,
} from "./ChooseAnotherVehicleScreenState";
import "./valuation.css";

/** The customer's vehicles, the one being valued outlined; and the valuation site for another. */
export function ChooseAnotherVehicleScreen(props: ChooseAnotherVehicleScreenProps) {
  useLanguage();
  // The hook gets a factory and not an instance, so a render does not by itself build a new state;
  // the current props go along each time.
  const state = usePageState(() => new ChooseAnotherVehicleScreenState(), props);
  // A vehicle without an id gets "order" in its key, and the index keeps two of them apart:
  // "order-0" and "order-1".
  return (
    <HomeWidget
      backgroundColor={0xffffffff}
      body={
        <div className="valuation-scroll">
          <FloatingSliverAppBar title={tr("value_my_vehicle")} backButtonEnable />
          <div className="valuation-body">
            <p style={textStyleCss(TextFormats.textRegular)}>
              {tr("choose_vehicle", { brand: "Miravo" })}
            </p>
            <h2 style={textStyleCss(TextFormats.grayishBrownHeader)}>{tr("my_vehicles")}</h2>
            {props.vehicles.length > 0 && (
              <ul className="valuation-cards">
                {props.vehicles.map((vehicle, i) => (
                  <li
                    key={`${vehicle.id ?? "order"}-${i}`}
                    className="valuation-card"
                    data-current={state.isCurrent(vehicle)}
                  >
                    <VehicleInfoWidget
                      vehicle={vehicle}
                      onTap={() => state.chooseVehicle(vehicle)}
                    />
                  </li>
                ))}
              </ul>
            )}
            <LeftIconButton
              title={tr("value_another_vehicle")}
              assetPathOfIcon="assets/icons/service/ic_change_car.png"
              onClick={state.valueAnotherVehicle}
            />
          </div>
        </div>
      }
    />
  );
}
