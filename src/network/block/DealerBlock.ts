/*
 * Runs the dealer operations through the inherited `request`, which publishes LOADING and then the
 * outcome on a controller and resolves with the model, or null on failure. The repository builds
 * the addresses and sends the calls; this class decides which controller hears of which call.
 * Operations that share a controller also share its order of states, so overlapping calls mix on
 * one stream.
 */
import type { AddToFavorites } from "../../models/request/dealer/AddToFavorites";
import type { BaseResponse } from "../../models/response/base/BaseResponse";
import type { DealerResp } from "../../models/response/dealer/DealerResp";
import type { DealersResp } from "../../models/response/dealer/DealersResp";
import { Logger } from "../../utils/Logger";
import { DealerRepository } from "../repository/DealerRepository";
import { BaseBlock } from "./BaseBlock";

/**
 * The client of the dealers resource; every dealer screen makes its own. The full list, the history and
 * a search share `dealersStream`, the last visit and a new favourite share `dealerStream`: a listener
 * knows which answer it gets from what its own screen asked for.
 */
export class DealerBlock extends BaseBlock {
  private readonly _dealerRepository: DealerRepository;
  private readonly _dealersController = this.controller<DealersResp>();
  /**
   * Favourites have their own controller although the type is the same, so loading them does not
   * replace what a listener of `dealersStream` shows.
   */
  private readonly _favoriteDealersController = this.controller<DealersResp>();
  private readonly _dealerController = this.controller<DealerResp>();
  private readonly _deleteFavoriteDealerController = this.controller<DealerResp>();
  /**
   * Has no getter; it is there because `request` needs a controller to publish on.
   */
  private readonly _postHistoryDealerController = this.controller<BaseResponse>();

  constructor(repository: DealerRepository = new DealerRepository()) {
    super();
    this._dealerRepository = repository;
  }

  get dealersStream() {
    return this.streamOf(this._dealersController);
  }
  get favoriteDealerStream() {
    return this.streamOf(this._favoriteDealersController);
  }
  get dealerStream() {
    return this.streamOf(this._dealerController);
  }
  get deleteFavoriteDealerStream() {
    return this.streamOf(this._deleteFavoriteDealerController);
  }

  getdealers(): Promise<DealersResp | null> {
    return this.request(this._dealersController, () => this._dealerRepository.getdealers());
  }

  getFavoriteDealers(): Promise<DealersResp | null> {
    return this.request(this._favoriteDealersController, () =>
      this._dealerRepository.getFavoriteDealers(),
    );
  }

  /**
   * The answer goes to `dealerStream`. The favourites list is not fetched again, so
   * `favoriteDealerStream` stays silent until `getFavoriteDealers` is called.
   */
  postFavoriteDealer(req: AddToFavorites): Promise<DealerResp | null> {
    return this.request(this._dealerController, () =>
      this._dealerRepository.postFavoriteDealer(req),
    );
  }

  /**
   * An empty id ends in ERROR and null without a request.
   */
  deleteFavoriteDealer(dealerId: string): Promise<DealerResp | null> {
    return this.request(this._deleteFavoriteDealerController, () =>
      this._dealerRepository.deleteFavoriteDealer(dealerId),
    );
  }

  getHistoryDealers(): Promise<DealersResp | null> {
    return this.request(this._dealersController, () => this._dealerRepository.getHistoryDealers());
  }

  /** Nobody listens to its answer; its status is printed. */
  async postHistoryDealer(dealerId: string): Promise<BaseResponse | null> {
    const resp = await this.request(this._postHistoryDealerController, () =>
      this._dealerRepository.postDealerHistory(dealerId),
    );
    // Prints "no answer" when the request failed and gave null, and also when an answer came
    // without a status.
    Logger.print("dealer history:", resp?.status ?? "no answer");
    return resp;
  }

  getLastVisitDealer(): Promise<DealerResp | null> {
    return this.request(this._dealerController, () => this._dealerRepository.getLastVisitDealer());
  }

  /**
   * The term is encoded as one query value, so & or # in it cannot add parameters. An empty term
   * is sent as `searchTerm=`. The result replaces the full list for a listener of the shared
   * stream.
   */
  getSearchDealers(term: string): Promise<DealersResp | null> {
    return this.request(this._dealersController, () =>
      this._dealerRepository.getSearchDealers(term),
    );
  }
}
