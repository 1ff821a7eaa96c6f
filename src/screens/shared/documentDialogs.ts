import { createElement } from "react";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import type { DOCUMENT_TYPES } from "../../utils/enums/DOCUMENT_TYPES";
import { AddDocumentPopupWidget } from "../../widgets/dialogs/documents/AddDocumentPopupWidget";
import {
  AddFilePopupWidget,
  type AddFileChoice,
} from "../../widgets/dialogs/documents/AddFilePopupWidget";
import {
  DeleteDocumentPopupWidget,
  type DeleteChoice,
} from "../../widgets/dialogs/documents/DeleteDocumentPopupWidget";
import { showPopup } from "../base/pageDialogs";

// The launchers of the document dialogs. Each dialog closes with the user's choice (nothing for a
// tap outside or the close icon); the choice's action runs once the dialog has closed.

/**
 * Adding a policy of `kind`: the first action opens the add form over the dialog, which stays open
 * under it; the second buys a new policy when the settings offer it. Settles when the dialog closes.
 */
export function showAddDocumentDialog(
  title: string,
  text: string,
  firstButtonText: string,
  secondButtonText: string,
  kind: DOCUMENT_TYPES,
  firstButtonAction: (() => void) | undefined,
  secondButtonAction?: () => void,
): Promise<void> {
  const screenSettings = ResponseDataManager.shared.currentScreenSettings;
  return showPopup<void>(
    () =>
      createElement(AddDocumentPopupWidget, {
        title,
        text,
        firstButtonText,
        secondButtonText,
        kind,
        firstButtonAction,
        secondButtonAction,
        screenSettings,
      }),
    { barrierDismissible: true, label: title },
  ).then(() => undefined);
}

/** Photo or file: runs the chosen action after the dialog closed, and settles with the choice. */
export async function showAddFileDialog(
  title: string,
  text: string,
  firstButtonText: string,
  secondButtonText: string,
  firstButtonAction: () => void,
  secondButtonAction: () => void,
): Promise<AddFileChoice | undefined> {
  const choice = await showPopup<AddFileChoice>(
    () => createElement(AddFilePopupWidget, { title, text, firstButtonText, secondButtonText }),
    { barrierDismissible: true, label: title },
  );
  if (choice === "photo") firstButtonAction();
  if (choice === "file") secondButtonAction();
  return choice;
}

/** Confirms a deletion: runs the chosen action after the dialog closed, and settles with it. */
export async function showDeleteDocumentDialog(
  title: string,
  text: string,
  cancelButtonText: string,
  confirmButtonText: string,
  cancelAction: () => void,
  confirmAction: () => void,
): Promise<DeleteChoice | undefined> {
  const choice = await showPopup<DeleteChoice>(
    () =>
      createElement(DeleteDocumentPopupWidget, {
        title,
        text,
        cancelButtonText,
        confirmButtonText,
      }),
    { barrierDismissible: true, label: title },
  );
  if (choice === "cancel") cancelAction();
  if (choice === "confirm") confirmAction();
  return choice;
}
