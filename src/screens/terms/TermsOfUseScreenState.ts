import { tr } from "../../localization/Localization";
import { SettingsBlock } from "../../network/block/SettingsBlock";
import { TermOfUse } from "../../models/response/settings/TermOfUse";
import { BasePageState } from "../base/BasePageState";
import { termsDocument } from "./termsDocument";

/** The terms of use as a page (the contact tab's terms button). */
export class TermsOfUseScreenState extends BasePageState {
  private settingsBlock!: SettingsBlock;
  termOfUse = new TermOfUse();
  isLoading = true;
  /** The document the frame shows, once the text arrived. */
  document: string | undefined;
  private generation = 0;

  override initState(): void {
    super.initState();
    this.generation += 1;
    this.sendCurrentPage("TermsOfUseScreen");
    this.settingsBlock = this.disposables.add(new SettingsBlock());
    this.termOfUse = new TermOfUse();
    void this.fetch(this.generation);
  }

  override dispose(): void {
    this.generation += 1;
    super.dispose();
  }

  private async fetch(generation: number): Promise<void> {
    const resp = await this.settingsBlock.getTermsOfUse();
    if (generation !== this.generation) return;
    if (!resp?.isSuccess) {
      // A failed request ends the spinner and says so, instead of waiting for good.
      this.setState(() => {
        this.isLoading = false;
      });
      void this.showErrorPopupDialog(tr("error"), tr("unexpected_error"));
      return;
    }
    this.setState(() => {
      this.termOfUse = resp.data?.permissionText ?? new TermOfUse();
      this.document = termsDocument(this.termOfUse.text ?? "");
      this.isLoading = false;
    });
  }

  openLink = (href: string): void => {
    void this.openInAppBrowser(href);
  };
}
