/*
 * Connects the state of the test-drive result to the shared result view. The props go into the
 * state through `usePageState`; the view reads success, message and header visibility back from it
 * and reports closing and going home to its methods. Only the description is chosen here, by the
 * success value.
 */
import { tr } from "../../localization/Localization";
import { useLanguage } from "../../localization/useLanguage";
import { TransmittedResultView } from "../../widgets/TransmittedResultView";
import { usePageState } from "../base/usePageState";
import {
  HEADER_DURATION_MS,
  VehicleTestDriveTransmittedScreenState,
  type VehicleTestDriveTransmittedArgs,
} from "./VehicleTestDriveTransmittedScreenState";

/** Whether the test-drive request went through, and the way back to the home shell. */
export function VehicleTestDriveTransmittedScreen(props: VehicleTestDriveTransmittedArgs) {
  useLanguage();
  const state = usePageState(() => new VehicleTestDriveTransmittedScreenState(), props);
  return (
    <TransmittedResultView
      success={state.success}
      message={state.message}
      isHeaderVisible={state.isHeaderVisible}
      headerDurationMs={HEADER_DURATION_MS}
      onCloseHeader={state.closeHeader}
      description={tr(state.success ? "test_drive_success_message" : "test_drive_error_message")}
      onGoHome={state.goToHomeScreen}
    />
  );
}
