/*
 * Renders the dealer step of a booking by handing one screen state to the shared map page; the map
 * provider, the select-dealer action and the header all come from that state, so this component
 * holds no map logic.
 */
import { tr } from "../../localization/Localization";
import { useLanguage } from "../../localization/useLanguage";
import { usePageState } from "../base/usePageState";
import { DealerMapPage } from "../shared/DealerMapPage";
import {
  ServiceAppointmentMapScreenState,
  type ServiceAppointmentMapScreenProps,
} from "./ServiceAppointmentMapScreenState";

/** The booking's dealer map under the small header. */
export function ServiceAppointmentMapScreen(props: ServiceAppointmentMapScreenProps) {
  useLanguage();
  const state = usePageState(() => new ServiceAppointmentMapScreenState(), props);
  return (
    <DealerMapPage
      state={state}
      provider={state.provider}
      onSelectDealer={state.selectDealer}
      appBar={state.getSmallHeaderAppBar(tr("make_a_service_appointment"))}
    />
  );
}
