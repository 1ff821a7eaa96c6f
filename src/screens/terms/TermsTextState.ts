import { tr } from "../../localization/Localization";
import { SettingsBlock } from "../../network/block/SettingsBlock";
import { TermOfUse } from "../../models/response/settings/TermOfUse";
import { BasePageState } from "../base/BasePageState";
import { termsDocument } from "../shared/termsDocument";

/**
 * What the terms dialog and the terms page share: the text is fetched on start and shown as a sanitised
 * document, after `revealDelayMs` (none for the page); a failure ends the spinner and says so.
 */
export abstract class TermsTextState extends BasePageState {
  override isLoading = true;
  termOfUse = new TermOfUse();
  /** The document the frame shows, once the text arrived. */
  document: string | undefined;
  protected abstract readonly revealDelayMs: number;
  private settingsBlock!: SettingsBlock;
  /** Counts starts and stops, so an answer for an earlier start changes nothing. */
  private generation = 0;

  override initState(): void {
    super.initState();
    this.generation += 1;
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
    this.termOfUse = resp.data?.permissionText ?? new TermOfUse();
    this.document = termsDocument(this.termOfUse.text ?? "");
    if (this.revealDelayMs <= 0) {
      this.setState(() => {
        this.isLoading = false;
      });
      return;
    }
    const timer = setTimeout(() => {
      if (generation !== this.generation) return;
      this.setState(() => {
        this.isLoading = false;
      });
    }, this.revealDelayMs);
    this.disposables.add(() => clearTimeout(timer));
  }

  openLink = (href: string): void => {
    void this.openInAppBrowser(href);
  };
}
