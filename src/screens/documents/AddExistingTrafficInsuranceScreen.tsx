import { AddDocumentForm } from "./AddDocumentForm";
import type { AddDocumentArgs } from "./AddDocumentFormBase";
import { AddExistingTrafficInsuranceScreenState } from "./AddExistingTrafficInsuranceScreenState";

const makeState = () => new AddExistingTrafficInsuranceScreenState();

/** Adds an existing traffic insurance policy to a vehicle. */
export function AddExistingTrafficInsuranceScreen(props: AddDocumentArgs) {
  return <AddDocumentForm {...props} makeState={makeState} />;
}
