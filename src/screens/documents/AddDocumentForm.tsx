/*
 * Renders one layout for every kind of document, shaped by the `member` entry of the state that
 * `makeState` builds. Input goes back through the state's handlers, which store it and call
 * setState; the view then reads dates, validity and `canSave` from the state again. Pressing save
 * hands over to `srCreateDocument`, which owns the request and, through its stream listener, what
 * follows.
 */
import { tr } from "../../localization/Localization";
import { useLanguage } from "../../localization/useLanguage";
import { AppColors } from "../../theme/AppColors";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { UpperCaseTextFormatter } from "../../utils/inputFormatters/UpperCaseTextFormatter";
import { AppIcon } from "../../widgets/AppIcon";
import { ButtonApp } from "../../widgets/ButtonApp";
import { HomeWidget } from "../../widgets/HomeWidget";
import { LabeledTextFields } from "../../widgets/LabeledTextFields";
import { usePageState } from "../base/usePageState";
import type { AddDocumentArgs, AddDocumentFormState } from "./AddDocumentFormBase";
import { shownDate } from "./AddDocumentFormBase";
import { AttachmentGrid } from "./AttachmentGrid";
import { DocumentDateField } from "./DocumentDateField";
import "./documentForms.css";

/**
 * Built once for the module, so each render hands the text field the same array and formatter.
 */
const UPPER_CASE = [new UpperCaseTextFormatter()];

export interface AddDocumentFormProps extends AddDocumentArgs {
  /**
   * The kind is not a prop: it is fixed inside the state this returns. A state constructed with
   * "other", for example, sends the typed text as the document's title.
   */
  makeState: () => AddDocumentFormState;
}

/** The view of the four add forms: two inputs, the attachments and the save button. */
export function AddDocumentForm({ makeState, ...args }: AddDocumentFormProps) {
  useLanguage();
  // `args` is what remains of the props once `makeState` is taken out. The state reads `vehicle`,
  // `document` and `count` from it when it builds the request and when it picks the next screen.
  const state = usePageState(makeState, args);
  // When `firstIsDate` is set the number field is not drawn at all, and validity then rests on the
  // picked date instead of the text.
  const member = state.member;
  // Serves the text field only; the date fields draw their own tick from `checked`.
  const check = (valid: boolean) => (valid ? <AppIcon name="check" size={16} /> : undefined);
  return (
    <HomeWidget
      backgroundColor={0xffffffff}
      hasHorizontalPadding
      appBar={state.getSmallHeaderAppBar(tr(member.title), { hasLeftIcon: false })}
      body={
        <div className="document-form">
          <div className="document-form-scroll">
            {member.firstIsDate ? (
              <DocumentDateField
                label={tr(member.firstLabel)}
                value={shownDate(state.firstDate)}
                checked={state.isFirstValid}
                onTap={() => void state.pickFirstDate()}
              />
            ) : (
              <LabeledTextFields
                label={tr(member.firstLabel)}
                controller={state.numberController}
                maxLines={1}
                style={TextFormats.inputText}
                inputFormatter={UPPER_CASE}
                suffixIcon={check(state.isNumberValid)}
                onChanged={state.onNumberChanged}
              />
            )}
            <div className="document-form-gap-18" />
            <DocumentDateField
              label={tr(member.secondLabel)}
              value={shownDate(state.secondDate)}
              checked={state.isSecondValid}
              onTap={() => void state.pickSecondDate()}
            />
            <h2
              className="document-form-heading"
              style={textStyleCss(TextFormats.warmGraySemiBoldNormal)}
            >
              {tr("documents")}
            </h2>
            <AttachmentGrid
              list={state.attachments}
              editable
              onOpen={(item) => state.attachments.open(item, state.openInAppBrowser)}
            />
          </div>
          <div className="document-form-save">
            <ButtonApp
              title={tr("save")}
              isEnabled={state.canSave}
              onPressed={() => void state.srCreateDocument()}
              icon={
                <AppIcon
                  name="check"
                  color={state.canSave ? AppColors.white : AppColors.darkBlue}
                />
              }
            />
          </div>
        </div>
      }
    />
  );
}
