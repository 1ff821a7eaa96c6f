import type { Models } from "../../models/response/store/Models";
import { storeBaseUrl } from "../../network/services/StoreService";
import { rootNavigator } from "../../routes/Navigator";
import { BasePageState } from "../base/BasePageState";
import { OpenOnce } from "../base/openers";
import { storeAddressFor } from "./storeAddress";

export interface VehicleModelsDetailProps {
  model: Models;
}

/**
 * A store model that is not in stock: its page on the brand's site and the test-drive request. It
 * shows the record it was opened with and sends nothing.
 */
export class VehicleModelsDetailState extends BasePageState<VehicleModelsDetailProps> {
  private readonly opening = new OpenOnce();

  model: Models | undefined;

  override initState(): void {
    super.initState();
    this.model = this.props.model;
  }

  get title(): string {
    return this.model?.title ?? "";
  }

  /** The model's page on the brand's site (the store token only if it is one of the store's). */
  discover = (): void => {
    void this.openInAppBrowser(storeAddressFor(this.model?.varovevovezaCta, storeBaseUrl()));
  };

  /** Hidden while this build has no test-drive form. */
  get canRequestTestDrive(): boolean {
    return rootNavigator.hasRoute("/vehicle-test-drive");
  }

  requestTestDrive = (): void => {
    void this.opening.run(() => rootNavigator.pushNamed("/vehicle-test-drive"));
  };
}
