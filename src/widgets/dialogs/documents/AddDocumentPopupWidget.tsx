import { rootNavigator } from "../../../routes/Navigator";
import { useCurrentRoute } from "../../../routes/RouteContext";
import type { DOCUMENT_TYPES } from "../../../utils/enums/DOCUMENT_TYPES";
import { LeftIconButton } from "../../LeftIconButton";
import { showsBuyButton } from "./buyInsuranceSetting";
import { DocumentDialogCard } from "./DocumentDialogCard";

export interface AddDocumentPopupWidgetProps {
  title: string;
  text: string;
  firstButtonText: string;
  secondButtonText: string;
  kind: DOCUMENT_TYPES;
  /** Adds an existing policy; absent (no add form in this build) hides the button. */
  firstButtonAction?: (() => void) | undefined;
  /** Buys a new policy; absent hides the button. */
  secondButtonAction?: (() => void) | undefined;
  /** The settings of the last settings answer (`currentScreenSettings`). */
  screenSettings?: readonly unknown[] | undefined;
}

/**
 * Adding a policy of one insurance kind: an existing one (the first button, which leaves the dialog
 * open under the form it opens) or a new one, when the settings offer it.
 */
export function AddDocumentPopupWidget({
  title,
  text,
  firstButtonText,
  secondButtonText,
  kind,
  firstButtonAction,
  secondButtonAction,
  screenSettings,
}: AddDocumentPopupWidgetProps) {
  const route = useCurrentRoute();
  // The form opens over the dialog: a second tap before it shows must not open another one.
  const addExisting = (): void => {
    if (route && rootNavigator.current !== route) return;
    firstButtonAction?.();
  };
  return (
    <DocumentDialogCard title={title} text={text} layout="rows">
      {firstButtonAction ? (
        <LeftIconButton
          title={firstButtonText}
          assetPathOfIcon="assets/icons/vehicle/ic_add_photo.png"
          onClick={addExisting}
        />
      ) : null}
      {secondButtonAction && showsBuyButton(screenSettings, kind) ? (
        <LeftIconButton
          title={secondButtonText}
          assetPathOfIcon="assets/icons/vehicle/ic_add_document.png"
          onClick={secondButtonAction}
        />
      ) : null}
    </DocumentDialogCard>
  );
}
