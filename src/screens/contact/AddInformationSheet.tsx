import { tr } from "../../localization/Localization";
import type { ComplaintDetailScreenState } from "./ComplaintDetailScreenState";
import { PhotoMessageSheet } from "./PhotoMessageSheet";

/**
 * The sheet in which new information is added to a ticket: a message of at most 150 characters and
 * one photo from the gallery, drawn from the detail screen's state.
 */
export function AddInformationSheet({ state }: { state: ComplaintDetailScreenState }) {
  return <PhotoMessageSheet host={state} title={tr("add_new_information")} maxLength={150} />;
}
