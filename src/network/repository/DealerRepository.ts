import { config } from "../../config/config";
import type { AddToFavorites } from "../../models/request/dealer/AddToFavorites";
import { BaseResponse } from "../../models/response/base/BaseResponse";
import { DealerResp } from "../../models/response/dealer/DealerResp";
import { DealersResp } from "../../models/response/dealer/DealersResp";
import { ApiBaseHelper } from "../ApiBaseHelper";
import { idSegment, recordIdSegment } from "../idSegment";

/** The dealers resource of the main back end: the full list, favourites, history and search. */
export class DealerRepository {
  static readonly path = "dealers";

  /** A client with the build's brand key, as every owner of this repository uses. */
  static defaultClient(): ApiBaseHelper {
    const api = new ApiBaseHelper();
    api.brandKey = config.brandKey;
    return api;
  }

  constructor(private readonly _apiBaseHelper: ApiBaseHelper = DealerRepository.defaultClient()) {}

  private url(suffix: string): string {
    return DealerRepository.path + suffix;
  }

  /** Every dealer, with the customer's favourites marked. */
  async getdealers(): Promise<DealersResp> {
    const query = new URLSearchParams({ fullObject: "true", getFavoriteInfo: "true" });
    return DealersResp.fromJson(await this._apiBaseHelper.get(this.url(`?${query.toString()}`)));
  }

  async getFavoriteDealers(): Promise<DealersResp> {
    return DealersResp.fromJson(await this._apiBaseHelper.get(this.url("/favorites")));
  }

  async postFavoriteDealer(req: AddToFavorites): Promise<DealerResp> {
    return DealerResp.fromJson(await this._apiBaseHelper.post(this.url("/favorites"), req));
  }

  async deleteFavoriteDealer(dealerId: string): Promise<DealerResp> {
    const path = this.url(`/favorites/${recordIdSegment(dealerId, "the dealer id")}`);
    return DealerResp.fromJson(await this._apiBaseHelper.delete(path));
  }

  async getHistoryDealers(): Promise<DealersResp> {
    return DealersResp.fromJson(await this._apiBaseHelper.get(this.url("/history")));
  }

  /** Notes a visit of the dealer's page; the request has no body. */
  async postDealerHistory(dealerId: string): Promise<BaseResponse> {
    const path = this.url(`/history/${idSegment(dealerId)}`);
    return BaseResponse.fromJson(await this._apiBaseHelper.post(path));
  }

  async getLastVisitDealer(): Promise<DealerResp> {
    return DealerResp.fromJson(
      await this._apiBaseHelper.get(this.url("/lastvisit/customers/self")),
    );
  }

  /** The typed term goes into the query encoded, so "&", "#" or "?" in it stay part of the term. */
  async getSearchDealers(term: string): Promise<DealersResp> {
    const query = new URLSearchParams({ searchTerm: term });
    return DealersResp.fromJson(await this._apiBaseHelper.get(this.url(`?${query.toString()}`)));
  }
}
