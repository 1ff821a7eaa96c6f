import { AddDocumentForm } from "./AddDocumentForm";
import type { AddDocumentArgs } from "./AddDocumentFormBase";
import { AddOtherDocumentScreenState } from "./AddOtherDocumentScreenState";

const makeState = () => new AddOtherDocumentScreenState();

/** Adds a document the user names to a vehicle. */
export function AddOtherDocumentScreen(props: AddDocumentArgs) {
  return <AddDocumentForm {...props} makeState={makeState} />;
}
