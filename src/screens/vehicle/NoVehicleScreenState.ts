import { BasePageState } from "../base/BasePageState";
import { YardimciMixin } from "../base/YardimciMixin";
import { VehicleLaunchers } from "../shared/VehicleLaunchers";

/** The brand's models page: a page of the brand's website. */
function brandModelsPageUrl(url: string): string {
  return new URL("modeller", url).href;
}

/**
 * The vehicle tab without any vehicle: adding one (members only), the brand's models, and the two
 * services that need no vehicle. It loads nothing itself.
 */
export class NoVehicleScreenState extends BasePageState {
  readonly yardimci = new YardimciMixin(this, this.disposables);
  readonly vehicleLaunchers = new VehicleLaunchers(this);

  override initState(): void {
    super.initState();
    this.yardimci.initState();
  }

  /** Every drawing reports the page, as the empty home is drawn anew with each reload of the tab. */
  didBuild(): void {
    this.sendCurrentPage("NoVehiclePage");
  }

  goToChassisScreen = (): void => {
    this.vehicleLaunchers.whenRegistered(() =>
      this.vehicleLaunchers.openRoute("/welcome-vehicle", { isAfterRegistration: false }),
    );
  };

  openModels = (brandWebSiteUrl: string): void => {
    void this.openInAppBrowser(brandModelsPageUrl(brandWebSiteUrl));
  };

  /** Registered customers ask for road assistance (without a vehicle); others dial the line. */
  startRoadAssistance = (): void => {
    void this.yardimci.startYardimciTicketOrCall();
  };

  goToSelfServiceScreen = (): void => {
    this.vehicleLaunchers.openRoute("/vehicle-self-service", {});
  };
}
