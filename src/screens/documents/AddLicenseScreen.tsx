/*
 * Binds the shared add form to the licence state and passes the caller's arguments through
 * unchanged.
 */
import { AddDocumentForm } from "./AddDocumentForm";
import type { AddDocumentArgs } from "./AddDocumentFormBase";
import { AddLicenseScreenState } from "./AddLicenseScreenState";

const makeState = () => new AddLicenseScreenState();

/** Adds the vehicle licence to a vehicle. */
export function AddLicenseScreen(props: AddDocumentArgs) {
  return <AddDocumentForm {...props} makeState={makeState} />;
}
