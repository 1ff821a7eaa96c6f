import { tr } from "../../localization/Localization";
import type { Dealer } from "../../models/response/dealer/Dealer";
import { DealerBlock } from "../../network/block/DealerBlock";
import { rootNavigator } from "../../routes/Navigator";
import { BasePageState } from "../base/BasePageState";

/** The customer's favourite dealers; a tap returns the dealer to the map. */
export class FavoriteDealersScreenState extends BasePageState {
  dealerBlock!: DealerBlock;
  loading = true;
  dealers: Dealer[] = [];

  override initState(): void {
    super.initState();
    this.dealerBlock = this.disposables.add(new DealerBlock());
    void this.load();
  }

  private async load(): Promise<void> {
    const resp = await this.dealerBlock.getFavoriteDealers();
    if (!this.mounted) return;
    this.setState(() => {
      this.loading = false;
      if (resp?.isSuccess) this.dealers = resp.getDealers();
    });
    if (resp && !resp.isSuccess)
      void this.showErrorPopupDialog(tr("warning"), resp.error?.message ?? "");
  }

  onPick = (dealer: Dealer): void => {
    if (this.route) rootNavigator.popRoute(this.route, dealer);
  };
}
