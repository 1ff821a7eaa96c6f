import { TermsTextState } from "./TermsTextState";

/** The terms of use as a page (the contact tab's terms button). */
export class TermsOfUseScreenState extends TermsTextState {
  protected readonly revealDelayMs = 0;

  override initState(): void {
    this.sendCurrentPage("TermsOfUseScreen");
    super.initState();
  }
}
