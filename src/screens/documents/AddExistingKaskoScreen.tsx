import { AddDocumentForm } from "./AddDocumentForm";
import type { AddDocumentArgs } from "./AddDocumentFormBase";
import { AddExistingKaskoScreenState } from "./AddExistingKaskoScreenState";

const makeState = () => new AddExistingKaskoScreenState();

/** Adds an existing kasko policy to a vehicle. */
export function AddExistingKaskoScreen(props: AddDocumentArgs) {
  return <AddDocumentForm {...props} makeState={makeState} />;
}
