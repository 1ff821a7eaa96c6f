/*
 * Asks the repository for the news and reports the progress on one stream, while the caller gets
 * the model or null.
 */
import type { NewsResp } from "../../models/response/news/NewsResp";
import { NewsRepository } from "../repository/NewsRepository";
import { BaseBlock } from "./BaseBlock";

/** Fetches the news; every call sends a new request, nothing is cached. */
export class NewsBlock extends BaseBlock {
  private readonly _newsRepository: NewsRepository;
  private readonly _newsController = this.controller<NewsResp>();

  /**
   * Pass a repository to control where the answers come from; otherwise the block makes its own.
   */
  constructor(repository: NewsRepository = new NewsRepository()) {
    super();
    this._newsRepository = repository;
  }

  get newsStream() {
    return this.streamOf(this._newsController);
  }

  getNews(): Promise<NewsResp | null> {
    return this.request(this._newsController, () => this._newsRepository.getNews());
  }
}
