import { createElement } from "react";
import { tr } from "../../localization/Localization";
import { MarkAsReadReq } from "../../models/request/ticket/MarkAsReadReq";
import { TicketCommentReq } from "../../models/request/ticket/TicketCommentReq";
import type { BaseResponse } from "../../models/response/base/BaseResponse";
import type { Ticket } from "../../models/response/ticket/Ticket";
import type { TicketResp } from "../../models/response/ticket/TicketResp";
import type { ApiResponse } from "../../network/ApiResponse";
import { TicketBlock } from "../../network/block/TicketBlock";
import { Status } from "../../network/Status";
import { rootNavigator } from "../../routes/Navigator";
import type { RouteArgs } from "../../routes/RouteArgs";
import { PopupRoute } from "../../routes/Route";
import { Logger } from "../../utils/Logger";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { LoadingDialog } from "../../widgets/dialogs/LoadingDialog";
import { GlobalKey } from "../../widgets/GlobalKey";
import { TextEditingController } from "../../widgets/TextEditingController";
import { BasePageState } from "../base/BasePageState";
import { AddInformationSheet } from "./AddInformationSheet";
import { ComplaintActions } from "../shared/ComplaintActions";
import { canAddInformation } from "./ticketTexts";

export type ComplaintDetailArgs = RouteArgs["/complaint-detail"];

/** What a comment or photo answer leads to. */
type Outcome = "failed" | "sent";

/**
 * One complaint: its status, the conversation and the customer's own text and photos, and the sheet
 * in which a registered customer adds a message, a photo or both to a ticket that is not resolved.
 *
 * The photo stays in the sheet until its upload went through, and a message whose comment went
 * through is not sent again when only the photo is retried. The ticket is read again once the sheet
 * closes after anything was sent.
 */
export class ComplaintDetailScreenState extends BasePageState<ComplaintDetailArgs> {
  readonly complaint = new ComplaintActions(this);

  /** The ticket read again after a sending; until then the list's object is on show. */
  private reloadedTicket: Ticket | undefined;
  ticketBlock!: TicketBlock;
  /** The message of the sheet; it survives closing the sheet. */
  readonly messageController = new TextEditingController();
  /** The photo that goes out with the next sending, shown in the sheet until it went through. */
  photo: File | undefined;
  /** The address the sheet shows `photo` through. */
  photoUrl: string | undefined;
  isLoadingDialogShown = false;
  readonly loadingKey = new GlobalKey();
  reloading = false;
  /** Something went through since the ticket was last read. */
  private changedSinceRead = false;
  private sheetRoute: PopupRoute<void> | undefined;

  override initState(): void {
    super.initState();
    this.ticketBlock = this.disposables.add(new TicketBlock());
    this.disposables.add(() => this.forgetPhoto());
    this.disposables.add(this.messageController.subscribe(this.redraw));
    this.sendCurrentPage("ComplaintDetailPage");
    this.listen(this.ticketBlock.createTicketCommentStream, this.rpCreateComment);
    this.listen(this.ticketBlock.ticketStream, this.rpGetTicket);
    this.listen(this.ticketBlock.createTicketImageStream, this.rpCreateTicketImage);
    this.srMarkAsRead();
  }

  private readonly redraw = (): void => this.setState();

  /** The ticket on show: the list's object, then the one read again after a sending. */
  get ticket(): Ticket {
    return this.reloadedTicket ?? this.props.ticket;
  }

  get isResolved(): boolean {
    return !canAddInformation(this.ticket.status);
  }

  /** Send is offered while there is a message or a photo. */
  get checkIsValidate(): boolean {
    return this.messageController.text !== "" || this.photo !== undefined;
  }

  // Requests

  srMarkAsRead = (): void => {
    void this.ticketBlock.markAsRead(new MarkAsReadReq(), this.ticket.id ?? "");
  };

  srGetTicket = (): void => {
    void this.ticketBlock.getTicket(this.ticket.id);
  };

  srCreateComment = (message: string): void => {
    void this.ticketBlock.createTicketComment(this.ticket.id, new TicketCommentReq(message));
  };

  srCreateTicketImage = (photo: File): void => {
    void this.ticketBlock.createTicketFile(this.ticket.id, photo);
  };

  // Answers

  rpCreateComment = (response: ApiResponse<BaseResponse>): void => {
    const outcome = this.outcomeOf(response);
    if (outcome !== "sent") return;
    this.changedSinceRead = true;
    // The message went through: it is not sent again, whatever comes of the photo.
    this.messageController.clear();
    if (this.photo) {
      this.srCreateTicketImage(this.photo);
      return;
    }
    this.finishSending();
  };

  rpCreateTicketImage = (response: ApiResponse<BaseResponse>): void => {
    if (this.outcomeOf(response) !== "sent") return;
    this.changedSinceRead = true;
    this.setState(() => this.forgetPhoto());
    this.finishSending();
  };

  /** The common part of both answers: the loading dialog, and the error dialog of a failure. */
  private outcomeOf(response: ApiResponse<BaseResponse>): Outcome | undefined {
    switch (response.status) {
      case Status.LOADING:
        this.processLoading(true);
        return undefined;
      case Status.COMPLETED: {
        const resp = response.data;
        if (resp?.isSuccess) return "sent";
        this.processLoading(false);
        this.complaint.showTicketError(resp?.error?.message ?? "");
        return "failed";
      }
      case Status.ERROR:
      case Status.NO_CONNECTION:
      case Status.WRONG_TOKEN:
        this.processLoading(false);
        this.complaint.showTicketError();
        return "failed";
    }
  }

  /** Everything went through: the dialog goes, the sheet closes, and its closing reads the ticket. */
  private finishSending(): void {
    this.processLoading(false);
    this.messageController.clear();
    this.setState(() => this.forgetPhoto());
    this.closeSheet();
  }

  rpGetTicket = (response: ApiResponse<TicketResp>): void => {
    switch (response.status) {
      case Status.LOADING:
        this.setState(() => (this.reloading = true));
        return;
      case Status.COMPLETED: {
        const resp = response.data;
        const ticket = resp?.isSuccess ? resp.data?.tickets : undefined;
        this.setState(() => {
          this.reloading = false;
          if (ticket) this.reloadedTicket = ticket;
        });
        if (!resp?.isSuccess) this.complaint.showTicketError(resp?.error?.message ?? "");
        return;
      }
      case Status.ERROR:
      case Status.NO_CONNECTION:
      case Status.WRONG_TOKEN:
        this.setState(() => (this.reloading = false));
        this.complaint.showTicketError();
        return;
    }
  };

  // The sheet

  /** "add_new_information": the sheet for a registered customer, the login prompt for anyone else. */
  onFeedbackClick = (): void => {
    if (!this.watchSyncEnabled) {
      void this.complaint.showAddInformationLoginPopup();
      return;
    }
    if (this.sheetRoute) return;
    const route = new PopupRoute<void>(() => createElement(AddInformationSheet, { state: this }), {
      barrierDismissible: true,
      bottomSheet: true,
      label: tr("add_new_information"),
    });
    this.sheetRoute = route;
    rootNavigator
      .push(route)
      .then(() => this.onSheetClosed(route))
      .catch((error: unknown) => Logger.print(String(error)));
  };

  private onSheetClosed(route: PopupRoute<void>): void {
    if (this.sheetRoute === route) this.sheetRoute = undefined;
    if (!this.mounted || !this.changedSinceRead) return;
    this.changedSinceRead = false;
    this.srGetTicket();
  }

  closeSheet = (): void => {
    if (this.sheetRoute) rootNavigator.popRoute(this.sheetRoute);
  };

  send = (): void => {
    if (this.isLoadingDialogShown) return;
    // The list reads its tickets again when it is next in view, whatever comes of this.
    ResponseDataManager.shared.refreshComplaints = true;
    const message = this.messageController.text;
    if (message !== "") this.srCreateComment(message);
    else if (this.photo) this.srCreateTicketImage(this.photo);
  };

  addPhoto = (): void => {
    void this.complaint.checkPermissionAsync(
      (photo) => this.setState(() => this.takePhoto(photo)),
      () => this.closeSheet(),
    );
  };

  removePhoto = (): void => {
    this.setState(() => this.forgetPhoto());
  };

  openPhoto = (url: string, isNetwork: boolean, file?: File): void => {
    rootNavigator
      .pushNamed("/photo-detail", { url, isNetwork, file })
      .catch((error: unknown) => Logger.print(String(error)));
  };

  private takePhoto(photo: File): void {
    this.forgetPhoto();
    this.photo = photo;
    this.photoUrl = URL.createObjectURL(photo);
  }

  private forgetPhoto(): void {
    if (this.photoUrl) URL.revokeObjectURL(this.photoUrl);
    this.photo = undefined;
    this.photoUrl = undefined;
  }

  // The loading dialog

  processLoading = (show: boolean): void => {
    if (show === this.isLoadingDialogShown) return;
    this.setState(() => (this.isLoadingDialogShown = show));
    if (show) void LoadingDialog.showLoadingDialog(this.loadingKey);
    else LoadingDialog.closeLoadingDialog(this.loadingKey);
  };
}
