import { TermsTextState } from "./TermsTextState";

/** How long the dialog keeps its spinner after the text arrived. */
export const TERMS_DIALOG_DELAY_MS = 1500;

/** The terms-of-use dialog: fetches the text, shows it after a short wait. */
export class TermOfUsePopupState extends TermsTextState {
  protected readonly revealDelayMs = TERMS_DIALOG_DELAY_MS;
}
