/*
 * Fetches the app settings and the terms of use through one repository, whose API helper gets the
 * brand key before the first request. Both calls return the model, or null after a failure, and
 * the settings also report their progress on a public stream.
 */
import { config } from "../../config/config";
import type { SettingsResp } from "../../models/response/settings/SettingsResp";
import type { TermOfUseResp } from "../../models/response/settings/TermOfUseResp";
import { ApiBaseHelper, type ApiBaseHelperOptions } from "../ApiBaseHelper";
import { SettingsRepository } from "../repository/SettingsRepository";
import { BaseBlock } from "./BaseBlock";

export class SettingsBlock extends BaseBlock {
  private readonly _settingsRepository: SettingsRepository;
  private readonly _settingsController = this.controller<SettingsResp>();
  /**
   * Kept apart from the settings controller, so that loading the terms publishes nothing to the
   * listeners of settingsStream.
   */
  private readonly _termOfUseController = this.controller<TermOfUseResp>();

  constructor(options: ApiBaseHelperOptions = {}) {
    super();
    const helper = new ApiBaseHelper(options);
    helper.brandKey = config.brandKey;
    this._settingsRepository = new SettingsRepository(helper);
  }

  get settingsStream() {
    return this.streamOf(this._settingsController);
  }

  getSettings(): Promise<SettingsResp | null> {
    return this.request(this._settingsController, () => this._settingsRepository.getSettings());
  }

  /** Its callers use the returned model; the stream has no public listener. */
  getTermsOfUse(): Promise<TermOfUseResp | null> {
    return this.request(this._termOfUseController, () => this._settingsRepository.getTermsOfUse());
  }
}
