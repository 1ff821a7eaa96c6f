import { Vehicle } from "../../models/response/vehicle/Vehicle";
import { BasePageState } from "../base/BasePageState";
import { YardimciMixin } from "../base/YardimciMixin";

/** The vehicle the test page asks with, as the vehicle home would pass it. */
export const TEST_VEHICLE = new Vehicle({
  plate: "34 ZRN 482",
  modelMainGroup: "Tavelon",
  chassisId: "VF1RFB00X12345678",
  km: 15234,
  warranty: "Devam ediyor",
});

/**
 * The road-assistance request over a plain screen, for the browser tests, until the screens that
 * offer it land: with no vehicle (as the contact tab, the brand home and the empty vehicle home do),
 * with a vehicle (as the vehicle home does), and from the help dialog (as the brand home does).
 */
export class RoadAssistanceTestScreenState extends BasePageState {
  readonly yardimci = new YardimciMixin(this, this.disposables);

  override initState(): void {
    super.initState();
    this.yardimci.initState();
  }

  askWithoutVehicle = (): void => void this.yardimci.startYardimciTicketOrCall();

  askForVehicle = (): void => void this.yardimci.startYardimciTicket({ vehicle: TEST_VEHICLE });

  openHelpDialog = async (): Promise<void> => {
    const result = await this.showGeneralHelpDialog();
    if (result?.[0] === "roadAssistance") await this.yardimci.startYardimciTicketOrCall();
  };
}
