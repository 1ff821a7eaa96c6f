/*
 * Fetches one record with a GET on "customers/self/loyalty" and reads it as a LoyaltyResp, using
 * the customer repository's default client unless the caller passes its own.
 */
import { LoyaltyResp } from "../../models/response/loyalty/LoyaltyResp";
import type { ApiBaseHelper } from "../ApiBaseHelper";
import { CustomerRepository } from "./CustomerRepository";

/** The signed-in customer's loyalty facts. */
export class LoyaltyRepository {
  static readonly path = "customers/";

  constructor(
    private readonly _apiBaseHelper: ApiBaseHelper = CustomerRepository.defaultClient(),
  ) {}

  async getLoyalty(): Promise<LoyaltyResp> {
    return LoyaltyResp.fromJson(
      await this._apiBaseHelper.get(`${LoyaltyRepository.path}self/loyalty`),
    );
  }
}
