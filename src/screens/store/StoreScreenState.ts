import { tr } from "../../localization/Localization";
import type { Models } from "../../models/response/store/Models";
import { ModelsAndBannersResp } from "../../models/response/store/ModelsAndBannersResp";
import type { ApiResponse } from "../../network/ApiResponse";
import { StoreBlock } from "../../network/block/StoreBlock";
import { storeBaseUrl } from "../../network/services/StoreService";
import { Status } from "../../network/Status";
import { rootNavigator } from "../../routes/Navigator";
import { StorageUtil } from "../../utils/StorageUtil";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { BasePageState } from "../base/BasePageState";
import { OpenOnce } from "../base/openers";
import { storeAddressFor } from "./storeAddress";

/**
 * The store's model grid: loading until the first answer, then the models of the last successful
 * answer. Any failure keeps what was shown and says so; pulling down loads again.
 */
export class StoreScreenState extends BasePageState {
  private readonly opening = new OpenOnce();

  loading = true;
  modelsAndBannersResp = ModelsAndBannersResp.empty();
  /** The store's address, read once at start: the basket's fallback and the token's boundary. */
  baseUrl = "";
  /** Made once, so that its request survives StrictMode's second start. */
  private storeBlock: StoreBlock | undefined;

  override initState(): void {
    super.initState();
    const first = this.storeBlock === undefined;
    this.storeBlock ??= new StoreBlock();
    this.rpGetModelsAndBanners(this.storeBlock);
    if (!first) return;
    this.sendCurrentPage("StorePage");
    this.baseUrl = this.getBaseUrl();
    StorageUtil.loadStoreSession();
    void this.srGetModelsAndBanners();
  }

  getBaseUrl(): string {
    return storeBaseUrl();
  }

  srGetModelsAndBanners(): Promise<ModelsAndBannersResp | null> {
    return this.storeBlock?.getModelsAndBanners() ?? Promise.resolve(null);
  }

  rpGetModelsAndBanners(block: StoreBlock): void {
    this.listen(block.modelsAndBannersStream, this.onModelsAndBanners);
  }

  onModelsAndBanners = (response: ApiResponse<ModelsAndBannersResp>): void => {
    if (response.status === Status.LOADING) {
      this.setState(() => (this.loading = true));
      return;
    }
    const resp = response.status === Status.COMPLETED ? response.data : undefined;
    this.setState(() => {
      this.loading = false;
      if (resp?.status === true) this.modelsAndBannersResp = resp;
    });
    if (resp?.status !== true)
      void this.showErrorPopupDialog(tr("warning"), tr("unexpected_error"));
  };

  /** Pull to refresh: the indicator ends at once; the screen's own loading state takes over. */
  _refreshPage = (): Promise<void> => {
    void this.srGetModelsAndBanners();
    return Promise.resolve();
  };

  get models(): readonly Models[] {
    return this.modelsAndBannersResp.models ?? [];
  }

  goBack = (): void => {
    rootNavigator.pop();
  };

  /** The customer's basket; before any accepted store registration, the store itself. */
  openBasket = (): void => {
    void this.openInAppBrowser(ResponseDataManager.shared.storeCartUrl ?? this.baseUrl);
  };

  /** In stock: the model's store page (with the store token); otherwise the model's detail. */
  openModel = (model: Models): void => {
    if (model.carInStockAvailable === true) {
      void this.openInAppBrowser(storeAddressFor(model.shopCta, this.baseUrl));
      return;
    }
    void this.opening.run(() => rootNavigator.pushNamed("/vehicle-models-detail", { model }));
  };
}
