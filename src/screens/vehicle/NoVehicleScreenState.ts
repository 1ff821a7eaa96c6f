import { BasePageState } from "../base/BasePageState";
import { VehicleMixin } from "./VehicleMixin";

/** The brand's models page: a page of the brand's website. */
function brandModelsPageUrl(url: string): string {
  return new URL("modeller", url).href;
}

/**
 * The vehicle tab without any vehicle: adding one (members only), the brand's models, and the two
 * services that need no vehicle. It loads nothing itself.
 */
export class NoVehicleScreenState extends VehicleMixin(BasePageState) {
  /** Every drawing reports the page, as the empty home is drawn anew with each reload of the tab. */
  didBuild(): void {
    this.sendCurrentPage("NoVehiclePage");
  }

  goToChassisScreen = (): void => {
    this.whenRegistered(() => this.openRoute("/welcome-vehicle", { isAfterRegistration: false }));
  };

  openModels = (brandWebSiteUrl: string): void => {
    void this.openInAppBrowser(brandModelsPageUrl(brandWebSiteUrl));
  };

  goToSelfServiceScreen = (): void => {
    this.openRoute("/vehicle-self-service", {});
  };
}
