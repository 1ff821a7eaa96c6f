import { Settings } from "../../../models/response/settings/Settings";
import { TextFormats } from "../../../theme/TextFormats";
import { textStyleCss } from "../../../theme/TextStyle";
import { DOCUMENT_TYPES } from "../../../utils/enums/DOCUMENT_TYPES";
import { LeftIconButton } from "../../LeftIconButton";
import { VerticalSpacing } from "../../VerticalSpacing";
import { DialogCard } from "../DialogCard";
import "./documentDialogs.css";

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

const SETTING_OF_KIND: Record<DOCUMENT_TYPES, string> = {
  [DOCUMENT_TYPES.Insurance]: "BuyNewInsurance",
  [DOCUMENT_TYPES.TrafficInsurance]: "BuyNewTrafficInsurance",
};

/**
 * Whether the settings let the dialog offer buying a policy of `kind`: the last entry of the kind's
 * setting decides. An entry without `isHide` hides nothing, as no settings hide nothing.
 */
export function showsBuyButton(settings: readonly unknown[] | undefined, kind: DOCUMENT_TYPES) {
  let shown = true;
  for (const entry of settings ?? []) {
    if (entry instanceof Settings && entry.objectName === SETTING_OF_KIND[kind]) {
      shown = entry.isHide !== true;
    }
  }
  return shown;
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
  return (
    <DialogCard title={title}>
      <VerticalSpacing height={16} />
      <p className="document-dialog-text" style={textStyleCss(TextFormats.textRegular)}>
        {text}
      </p>
      <VerticalSpacing height={24} />
      <div className="dialog-card-rows">
        {firstButtonAction ? (
          <LeftIconButton
            title={firstButtonText}
            assetPathOfIcon="assets/icons/vehicle/ic_add_photo.png"
            onClick={firstButtonAction}
          />
        ) : null}
        {secondButtonAction && showsBuyButton(screenSettings, kind) ? (
          <LeftIconButton
            title={secondButtonText}
            assetPathOfIcon="assets/icons/vehicle/ic_add_document.png"
            onClick={secondButtonAction}
          />
        ) : null}
      </div>
    </DialogCard>
  );
}
