import { tr } from "../../localization/Localization";
import type { Dealer } from "../../models/response/dealer/Dealer";
import type { DealersResp } from "../../models/response/dealer/DealersResp";
import { DealerBlock } from "../../network/block/DealerBlock";
import { Status } from "../../network/Status";
import { rootNavigator } from "../../routes/Navigator";
import { BasePageState } from "../base/BasePageState";

/** What the dealer search answers its opener: a dealer, or the wish to see the dealers nearby. */
export type LocationsSearchResult = Dealer | "currentLocation";

/** Typing pauses this long before a search is sent. */
export const SEARCH_DEBOUNCE_MS = 1000;

/**
 * The dealer search: the text as typed searches after a pause (an emptied field too); a pick goes
 * back to the map.
 */
export class LocationsSearchScreenState extends BasePageState {
  dealerBlock!: DealerBlock;
  term = "";
  /** The answer to the last search; undefined before any. */
  results: Dealer[] | undefined;
  searching = false;
  /** The last text searched for was not empty: the body shows its results, not the entries. */
  searchActive = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** How the last search request ended (a failure returns no answer). */
  private lastStatus: Status | undefined;

  override initState(): void {
    super.initState();
    this.sendCurrentPage("DealerLocationSearchPage");
    this.dealerBlock = this.disposables.add(new DealerBlock());
    this.disposables.add(() => clearTimeout(this.timer));
    this.listen(this.dealerBlock.dealersStream, (response) => {
      if (response.status !== Status.LOADING) this.lastStatus = response.status;
    });
  }

  onChanged = (text: string): void => {
    clearTimeout(this.timer);
    this.term = text;
    this.timer = setTimeout(() => void this.search(text), SEARCH_DEBOUNCE_MS);
  };

  private async search(text: string): Promise<void> {
    this.setState(() => {
      this.searching = true;
      this.searchActive = text !== "";
    });
    const resp: DealersResp | null = await this.dealerBlock.getSearchDealers(text);
    // A late answer to text the user has since changed is dropped.
    if (!this.mounted || text !== this.term) return;
    this.setState(() => {
      this.searching = false;
      if (resp?.isSuccess) this.results = resp.getDealers();
    });
    if (resp && !resp.isSuccess) {
      void this.showErrorPopupDialog(tr("warning"), resp.error?.message ?? "");
    } else if (!resp && this.lastStatus === Status.ERROR) {
      // Without a connection (or with a refused token) nothing is said.
      void this.showErrorPopupDialog(tr("error"), tr("unexpected_error"));
    }
  }

  /** A pick is recorded in the history (for guests too; an absent id as the empty one). */
  onPick = (dealer: Dealer): void => {
    void this.dealerBlock.postHistoryDealer(dealer.id ?? "");
    this.close(dealer);
  };

  onShowNearby = (): void => this.close("currentLocation");

  canOpenList(name: "/favorite-dealers" | "/history-dealers"): boolean {
    return rootNavigator.hasRoute(name);
  }

  /** The favourites or the history over the search; a dealer picked there closes the search too. */
  goToDealerList = async (name: "/favorite-dealers" | "/history-dealers"): Promise<void> => {
    const dealer = await rootNavigator.pushNamed<Dealer>(name);
    if (this.mounted && dealer !== undefined) this.close(dealer);
  };

  private close(result: LocationsSearchResult): void {
    if (this.route) rootNavigator.popRoute(this.route, result);
  }
}
