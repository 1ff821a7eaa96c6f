import { config } from "../../../config/config";
import { rootNavigator } from "../../../routes/Navigator";
import { BasePageState } from "../../base/BasePageState";

/** The store tab: two picture cards, the store's models and the used-car programme's page. */
export class StoreScreenMainState extends BasePageState {
  get newModelsPicture(): string {
    return `${config.mediaStorageBase}/zarn/store_new_miravo.png`;
  }

  get usedCarPicture(): string {
    return `${config.mediaStorageBase}/zarn/store_trevant_logo_new.jpg`;
  }

  /** Hidden while this build has no model grid. */
  get hasStoreScreen(): boolean {
    return rootNavigator.hasRoute("/store");
  }

  goToStoreWebScreen = (): void => {
    rootNavigator.pushNamed("/store").catch(() => undefined);
  };

  goToTrevantWebScreen = (): void => {
    void this.openInAppBrowser(config.usedCarUrl);
  };
}
