/*
 * Reads two resources through a client the caller must supply, since there is no default here.
 */
import { SettingsResp } from "../../models/response/settings/SettingsResp";
import { TermOfUseResp } from "../../models/response/settings/TermOfUseResp";
import type { ApiBaseHelper } from "../ApiBaseHelper";

/** The remote settings and the terms-of-use text. */
export class SettingsRepository {
  readonly prefix = "settings/";

  constructor(private readonly helper: ApiBaseHelper) {}

  async getSettings(): Promise<SettingsResp> {
    return SettingsResp.fromJson(await this.helper.get(this.prefix));
  }

  async getTermsOfUse(): Promise<TermOfUseResp> {
    // Written out whole because this text lies under "users/", so the settings prefix must not be
    // added.
    return TermOfUseResp.fromJson(await this.helper.get("users/permission-text/termofuse"));
  }
}
