import { tr } from "../../localization/Localization";
import type { Ticket } from "../../models/response/ticket/Ticket";
import type { TicketListResp } from "../../models/response/ticket/TicketListResp";
import type { ApiResponse } from "../../network/ApiResponse";
import { TicketBlock } from "../../network/block/TicketBlock";
import { Status } from "../../network/Status";
import { rootNavigator } from "../../routes/Navigator";
import { Logger } from "../../utils/Logger";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { BasePageState } from "../base/BasePageState";
import { NotificationMixin } from "../base/NotificationMixin";
import { ComplaintActions } from "../shared/ComplaintActions";

/**
 * The customer's complaints (support tickets) in the order the back end sends them. The list is read
 * once at start and again only when the page is fully in view after a detail screen sent something
 * (`refreshComplaints`). Only registered customers have a list: anyone else, however the screen was
 * reached, gets the login prompt and the screen closes with it.
 */
export class ComplaintTrackingScreenState extends BasePageState {
  readonly router = new NotificationMixin(this.disposables);
  readonly complaint = new ComplaintActions(this);

  override isLoading = true;
  tickets: Ticket[] | undefined;
  ticketBlock: TicketBlock | undefined;
  private loginPrompt: Promise<void> | undefined;

  override initState(): void {
    super.initState();
    this.router.initState();
    this.sendCurrentPage("ComplaintTrackingPage");
    this.router.notificationMarkAsRead();
    if (!this.watchSyncEnabled) {
      this.isLoading = false;
      // One prompt, also when the state starts again (React's development double start).
      this.loginPrompt ??= this.showLoginPopup(
        tr("warning"),
        tr("login_to_process_your_transaction"),
      ).then(() => {
        this.loginPrompt = undefined;
        if (this.mounted) this.closeScreen();
      });
      return;
    }
    this.ticketBlock = this.disposables.add(new TicketBlock());
    this.rpGetTickets(this.ticketBlock);
    this.srGetTickets();
  }

  srGetTickets = (): void => {
    void this.ticketBlock?.getTicketList();
  };

  private rpGetTickets(block: TicketBlock): void {
    this.listen(block.ticketListStream, this.onTickets);
  }

  onTickets = (response: ApiResponse<TicketListResp>): void => {
    switch (response.status) {
      case Status.LOADING:
        this.setState(() => (this.isLoading = true));
        return;
      case Status.COMPLETED: {
        const resp = response.data;
        this.setState(() => {
          this.isLoading = false;
          if (resp?.isSuccess)
            this.tickets = resp.data?.tickets ? [...resp.data.tickets] : undefined;
        });
        if (!resp?.isSuccess) this.complaint.showTicketError(resp?.error?.message ?? "");
        return;
      }
      case Status.ERROR:
      case Status.NO_CONNECTION:
      case Status.WRONG_TOKEN:
        this.setState(() => (this.isLoading = false));
        this.complaint.showTicketError();
        return;
    }
  };

  /** The page came (back) into view: after new information was sent, the list is read again. */
  onVisibilityChanged = (visibleFraction: number): void => {
    const shared = ResponseDataManager.shared;
    if (visibleFraction !== 1 || !shared.refreshComplaints || !this.ticketBlock) return;
    shared.refreshComplaints = false;
    this.srGetTickets();
  };

  /** Marks the row read at once and opens the ticket; a second tap while it opens does nothing. */
  goToComplaintDetailScreen = (ticket: Ticket): void => {
    if (this.route && rootNavigator.current !== this.route) return;
    this.setState(() => (ticket.isRead = true));
    rootNavigator
      .pushNamed("/complaint-detail", { ticket })
      .catch((error: unknown) => Logger.print(String(error)));
  };
}
