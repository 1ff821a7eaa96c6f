/*
 * Draws one stored document and switches between reading and editing in place. It keeps no
 * document data itself: values come from the `DocumentDetailState` passed in, and presses call
 * that state's methods. Reading shows the stored texts, while editing shows the number controller
 * and the picked dates, so unsaved input appears only in edit mode. Leaving by cancel puts the
 * stored values back, and saving sends the edited ones. Edit and delete are offered only for a
 * document that has an id.
 */
import { useId, useSyncExternalStore } from "react";
import { tr } from "../../localization/Localization";
import { useLanguage } from "../../localization/useLanguage";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { FieldsFormatter } from "../../utils/FieldsFormatter";
import { UpperCaseTextFormatter } from "../../utils/inputFormatters/UpperCaseTextFormatter";
import { AppIcon } from "../../widgets/AppIcon";
import { AssetImage } from "../../widgets/AssetImage";
import { ButtonTransparent } from "../../widgets/ButtonTransparent";
import { FormTitleText } from "../../widgets/FormTitleText";
import { LabeledTextFields } from "../../widgets/LabeledTextFields";
import { shownDate } from "./AddDocumentFormBase";
import { AttachmentGrid } from "./AttachmentGrid";
import type { DocumentDetailState } from "./DocumentDetailBase";
import { DocumentDateField } from "./DocumentDateField";
import "./documentForms.css";

const UPPER_CASE = [new UpperCaseTextFormatter()];

/**
 * With `onTap` only the label becomes a button; the value stays plain text. The sheet uses this
 * for a policy's number, whose label is a second way into editing.
 */
function ViewField({ label, value, onTap }: { label: string; value: string; onTap?: () => void }) {
  return (
    <div className="document-sheet-field">
      {onTap ? (
        <button type="button" className="document-sheet-label" onClick={onTap}>
          <FormTitleText text={label} />
        </button>
      ) : (
        <FormTitleText text={label} />
      )}
      <span style={textStyleCss(TextFormats.inputText)}>{value}</span>
    </div>
  );
}

/** The sheet of one stored document, drawn from its tile's state. */
export function DocumentDetailSheet({ state }: { state: DocumentDetailState }) {
  useLanguage();
  // The sheet is rendered by its own popup route, so a redraw of the tile does not reach it; this
  // subscription does. Both functions are passed without a receiver and must stay bound, and the
  // snapshot must keep the same identity until something changes, or React would render again and
  // again.
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  // Unique to this instance, so the section is named by its own heading even if another sheet is
  // mounted.
  const titleId = useId();
  const kinds = state.sheetKind;
  // What was last loaded, not what is being typed: edits live in the controller and the two date
  // fields, and `showStored` copies this document back into them on cancel.
  const stored = state.vehicleDocument;
  const editing = state.isEditing;
  const licence = state.kind === "licence";
  // An "other" document is neither licence nor policy: it has a number field like a policy, but
  // its label is not pressable and an empty number shows no cross.
  const policy = state.kind === "insurance" || state.kind === "trafficInsurance";
  // For stored dates, which are already text; the edit fields hold Date objects and go through
  // `shownDate` instead.
  const format = (text: string | undefined) => FieldsFormatter.instance.formatyyyymmdd(text);
  // Follows the validity flag, not the text: a stored empty number still shows the check until the
  // user changes the field. Clearing the field then gives a cross for a policy and no icon for an
  // "other" document.
  const numberIcon = state.isNumberValid ? (
    <AppIcon name="check" size={16} />
  ) : policy ? (
    <AppIcon name="close" size={16} />
  ) : undefined;
  // The save button is not disabled for an invalid number; `srPatchVehicleDocument` returns
  // without sending in that case. The documents heading appears in edit mode even with no
  // attachments, because the add tile is then shown under it.
  return (
    <section className="document-sheet" aria-labelledby={titleId}>
      <div className="document-sheet-header">
        {editing ? (
          <button type="button" className="document-sheet-plain" onClick={state.cancelEditing}>
            <span style={textStyleCss(TextFormats.textSmaller)}>{tr("cancellation")}</span>
          </button>
        ) : (
          <button
            type="button"
            className="document-sheet-plain"
            aria-label={tr("back")}
            onClick={state.closeSheet}
          >
            <AssetImage path="assets/icons/back_button.png" width={15} />
          </button>
        )}
        <h2
          id={titleId}
          className="document-sheet-title"
          style={textStyleCss(TextFormats.sayfaBaslikTepe)}
        >
          {state.title}
        </h2>
        {editing ? (
          <button
            type="button"
            className="document-sheet-chip"
            onClick={() => void state.srPatchVehicleDocument()}
          >
            <span style={textStyleCss(TextFormats.textSmaller)}>{tr("save")}</span>
            <AppIcon name="check" size={18} />
          </button>
        ) : state.hasId ? (
          <button
            type="button"
            className="document-sheet-chip"
            aria-label={tr("edit")}
            onClick={state.startEditing}
          >
            <AssetImage path="assets/icons/vehicle/ic_edit.png" width={30} />
          </button>
        ) : (
          <span />
        )}
      </div>
      <div className="document-sheet-body">
        {licence ? (
          editing ? (
            <DocumentDateField
              label={tr(kinds.firstEditLabel)}
              value={shownDate(state.firstDate)}
              checked
              onTap={() => void state.pickFirstDate()}
            />
          ) : (
            <ViewField label={tr(kinds.firstViewLabel)} value={format(stored.registirationDate)} />
          )
        ) : editing ? (
          <LabeledTextFields
            label={tr(kinds.firstEditLabel)}
            controller={state.numberController}
            maxLines={1}
            style={TextFormats.inputText}
            inputFormatter={UPPER_CASE}
            suffixIcon={numberIcon}
            onChanged={state.onNumberChanged}
          />
        ) : (
          <ViewField
            label={tr(kinds.firstViewLabel)}
            value={stored.documentNumber ?? ""}
            onTap={policy ? state.startEditing : undefined}
          />
        )}
        {editing ? (
          <DocumentDateField
            label={tr(state.kind === "other" ? "end_date" : kinds.secondViewLabel)}
            value={shownDate(state.secondDate)}
            checked
            onTap={() => void state.pickSecondDate()}
          />
        ) : (
          <ViewField
            label={tr(kinds.secondViewLabel)}
            value={format(licence ? stored.lastInspectionExpiryDate : stored.endDate)}
          />
        )}
        {state.attachments.items.length > 0 || editing ? (
          <h3
            className="document-form-heading"
            style={textStyleCss(TextFormats.warmGraySemiBoldNormal)}
          >
            {tr("documents")}
          </h3>
        ) : null}
        <AttachmentGrid
          list={state.attachments}
          editable={editing}
          onOpen={(item) => state.attachments.open(item, state.openInAppBrowser)}
        />
      </div>
      {!editing && state.hasId ? (
        <div className="document-sheet-delete">
          <ButtonTransparent
            title={kinds.deleteLabel ? tr(kinds.deleteLabel) : `${state.name} ${tr("delete")}`}
            isBordered={false}
            textStyle={TextFormats.errorTavelonTovikRegular}
            onPressed={state.askDelete}
          />
        </div>
      ) : null}
    </section>
  );
}
