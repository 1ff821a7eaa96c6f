/*
 * Fetches the news list with a GET on "news/customers/self" and reads it as a NewsResp, through
 * the customer repository's default client unless one is given.
 */
import { NewsResp } from "../../models/response/news/NewsResp";
import type { ApiBaseHelper } from "../ApiBaseHelper";
import { CustomerRepository } from "./CustomerRepository";

/** The showroom's news; the same path for guests and customers. */
export class NewsRepository {
  static readonly path = "news/";

  constructor(
    private readonly _apiBaseHelper: ApiBaseHelper = CustomerRepository.defaultClient(),
  ) {}

  async getNews(): Promise<NewsResp> {
    return NewsResp.fromJson(await this._apiBaseHelper.get(`${NewsRepository.path}customers/self`));
  }
}
