import { tr } from "../../localization/Localization";
import type { Dealer } from "../../models/response/dealer/Dealer";
import type { DealersResp } from "../../models/response/dealer/DealersResp";
import { DealerBlock } from "../../network/block/DealerBlock";
import { rootNavigator } from "../../routes/Navigator";
import { BasePageState } from "../base/BasePageState";

/** What the dealer search answers its opener: a dealer, or the wish to see the dealers nearby. */
export type LocationsSearchResult = Dealer | "currentLocation";

/** Typing pauses this long before a search is sent. */
export const SEARCH_DEBOUNCE_MS = 1000;

/** The dealer search: the typed text searches after a pause; a pick goes back to the map. */
export class LocationsSearchScreenState extends BasePageState {
  dealerBlock!: DealerBlock;
  term = "";
  /** The answer to the current text; undefined before any search and while one is under way. */
  results: Dealer[] | undefined;
  searching = false;
  /** The last text searched for was not empty: the body shows its results, not the entries. */
  searchActive = false;
  /** The favourites and the history are a customer's (the maps offer them to customers only). */
  offersLists = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  override initState(): void {
    super.initState();
    this.sendCurrentPage("DealerLocationSearchPage");
    this.dealerBlock = this.disposables.add(new DealerBlock());
    this.disposables.add(() => clearTimeout(this.timer));
    this.setState(() => (this.offersLists = this.watchSyncEnabled));
  }

  onChanged = (text: string): void => {
    clearTimeout(this.timer);
    const term = text.trim();
    this.setState(() => {
      this.term = text;
      this.results = undefined;
      // An emptied field shows the entries again at once: there is nothing to search for.
      if (term === "") this.searchActive = this.searching = false;
    });
    if (term === "") return;
    this.timer = setTimeout(() => void this.search(term, text), SEARCH_DEBOUNCE_MS);
  };

  private async search(term: string, text: string): Promise<void> {
    this.setState(() => {
      this.searching = true;
      this.searchActive = true;
    });
    const resp: DealersResp | null = await this.dealerBlock.getSearchDealers(term);
    // A late answer to text the user has since changed is dropped.
    if (!this.mounted || text !== this.term) return;
    this.setState(() => {
      this.searching = false;
      this.results = resp?.isSuccess ? resp.getDealers() : [];
    });
    if (resp && !resp.isSuccess) {
      void this.showErrorPopupDialog(tr("warning"), resp.error?.message ?? "");
    } else if (!resp) {
      void this.showErrorPopupDialog(tr("error"), tr("unexpected_error"));
    }
  }

  onPick = (dealer: Dealer): void => {
    // Only a customer has a history; a guest's pick is not recorded.
    if (this.watchSyncEnabled && dealer.id) void this.dealerBlock.postHistoryDealer(dealer.id);
    this.close(dealer);
  };

  onShowNearby = (): void => this.close("currentLocation");

  canOpenList(name: "/favorite-dealers" | "/history-dealers"): boolean {
    return this.offersLists && rootNavigator.hasRoute(name);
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
