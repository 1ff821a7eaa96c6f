import { tr } from "../../localization/Localization";
import type { Campaign } from "../../models/response/campaign/Campaign";
import type { Vehicle } from "../../models/response/vehicle/Vehicle";
import { rootNavigator } from "../../routes/Navigator";
import { StorageUtil } from "../../utils/StorageUtil";
import { BasePageState } from "../base/BasePageState";
import { loyaltyDescription } from "./loyaltyCampaign";
import { ShowroomActions } from "./showroomActions";

export interface LoyaltyDetailScreenProps {
  campaign?: Campaign | undefined;
  vehicle?: Vehicle | undefined;
}

/**
 * The vehicle a loyalty campaign is shown for: the given one; else the campaign's vehicle that is the
 * dashboard vehicle, else its first.
 */
export function findLoyaltyCar(
  campaign: Campaign | undefined,
  given: Vehicle | undefined,
  storedId: string,
): Vehicle | undefined {
  if (given) return given;
  const vehicles = campaign?.vehicles ?? [];
  const match = storedId === "" ? undefined : vehicles.find((v) => v.id === storedId);
  return match ?? vehicles[0];
}

/** A loyalty advantage: the card, the description and the booking button. It asks for nothing. */
export class LoyaltyDetailScreenState extends BasePageState<LoyaltyDetailScreenProps> {
  readonly showroom = new ShowroomActions(this);

  selectedVehicle: Vehicle | undefined;
  dashboardVehicleId = "";

  override initState(): void {
    super.initState();
    this.dashboardVehicleId = StorageUtil.loadDashboardVehicleId();
    this.findLoyaltyCar();
  }

  findLoyaltyCar(): void {
    const { campaign, vehicle } = this.props;
    const chosen = findLoyaltyCar(campaign, vehicle, this.dashboardVehicleId);
    this.setState(() => (this.selectedVehicle = chosen));
    // The dashboard follows the vehicle shown, unless the caller chose it.
    if (!vehicle) StorageUtil.saveDashboardVehicleId(chosen?.id ?? "");
  }

  get description(): string {
    return loyaltyDescription(this.props.campaign, this.selectedVehicle);
  }

  /** The booking is not in every build: the button is hidden until it is. */
  get showsButton(): boolean {
    return rootNavigator.hasRoute("/service-appointment");
  }

  onButtonPressed = (): void => {
    if (this.watchSyncEnabled) void this.showroom.goToServiceAppointmentScreen();
    else void this.showLoginPopup(tr("warning"), tr("login_to_process_your_transaction"));
  };
}
