import { config } from "../../config/config";
import type { ValuationRequest } from "../../models/request/valuation/ValuationRequest";
import { ValuationDealersResp } from "../../models/response/valuation/ValuationDealersResp";
import { ValuationResp } from "../../models/response/valuation/ValuationResp";
import { ApiBaseHelper } from "../ApiBaseHelper";

/**
 * The valuation service on the second back end. Its addresses are whole URLs given to the main client,
 * which sends the build's bearer credential with the dealer list and the sign-in token only because
 * the address lies under the configured second back end.
 */
export class ValuationRepository {
  static get baseUrl(): string {
    return `${config.secondApiOrigin}/api/`;
  }

  static defaultClient(): ApiBaseHelper {
    const api = new ApiBaseHelper();
    api.brandKey = config.brandKey;
    return api;
  }

  constructor(
    private readonly _apiBaseHelper: ApiBaseHelper = ValuationRepository.defaultClient(),
  ) {}

  async getValuationdelaers(): Promise<ValuationDealersResp> {
    const customURL = `${ValuationRepository.baseUrl}telso/dealers`;
    return ValuationDealersResp.fromJson(await this._apiBaseHelper.get("", { customURL }));
  }

  async postValuationVehicle(request: ValuationRequest): Promise<ValuationResp> {
    const customURL = `${ValuationRepository.baseUrl}valuation/vehicle`;
    return ValuationResp.fromJson(await this._apiBaseHelper.post("", request, { customURL }));
  }
}
