import { TicketBlock } from "../../network/block/TicketBlock";
import { BasePageState } from "../base/BasePageState";
import { AddVehicleFlow } from "./AddVehicleFlow";

/** The call-back request: a photo of the licence goes to customer support as a ticket. */
export class VehicleCallMeScreenState extends BasePageState {
  readonly flow = new AddVehicleFlow(this);

  photo: File | undefined;
  ticketBlock!: TicketBlock;

  override initState(): void {
    super.initState();
    this.sendCurrentPage("VehicleCallMePAge");
    this.ticketBlock = this.disposables.add(new TicketBlock());
  }

  captureDocument = async (): Promise<void> => {
    if (this.isLoading) return;
    const photo = await this.flow.takeLicencePhoto(false);
    if (!photo || !this.mounted) return;
    this.photo = photo;
    await this.srCreateVehicleTicket();
  };

  srCreateVehicleTicket = async (): Promise<void> => {
    this.setState(() => (this.isLoading = true));
    try {
      await this.flow.sendCallBackTicket(this.ticketBlock, this.photo);
    } finally {
      this.setState(() => (this.isLoading = false));
    }
  };
}
