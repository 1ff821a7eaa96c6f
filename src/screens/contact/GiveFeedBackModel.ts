import { createElement } from "react";
import { tr } from "../../localization/Localization";
import { CreateCustomer } from "../../models/request/ticket/CreateCustomer";
import type { BaseResponse } from "../../models/response/base/BaseResponse";
import type { ApiResponse } from "../../network/ApiResponse";
import { TicketBlock } from "../../network/block/TicketBlock";
import { Status } from "../../network/Status";
import { rootNavigator } from "../../routes/Navigator";
import { PopupRoute } from "../../routes/Route";
import { TICKET_TYPES } from "../../utils/enums/TICKET_TYPES";
import { Logger } from "../../utils/Logger";
import { LoadingDialog } from "../../widgets/dialogs/LoadingDialog";
import { GlobalKey } from "../../widgets/GlobalKey";
import { TextEditingController } from "../../widgets/TextEditingController";
import { BasePageState } from "../base/BasePageState";
import { ComplaintActions } from "../shared/ComplaintActions";
import { PhotoMessageSheet } from "./PhotoMessageSheet";

export interface GiveFeedBackProps {
  /** Inside the app-rating prompt: the ticket is a rating feedback and the answer is logged. */
  isRatingFeedback: boolean;
  /** The user action the rating question followed; rating mode only. */
  screenName?: string | undefined;
}

/**
 * The feedback entry (a button that lives in another page) and its sheet: a message and one photo
 * sent as a feedback ticket. What was typed and picked belongs to this state, so closing the sheet
 * keeps it; only a successful send clears it. In rating mode a success also closes the prompt.
 */
export class GiveFeedBackModel extends BasePageState<GiveFeedBackProps> {
  readonly messageController = new TextEditingController();
  readonly complaint = new ComplaintActions(this);

  photo: File | undefined;
  photoUrl: string | undefined;
  isLoadingDialogShown = false;
  private readonly loadingKey = new GlobalKey();
  private ticketBlock: TicketBlock | undefined;
  private sheetRoute: PopupRoute<void> | undefined;

  override initState(): void {
    super.initState();
    this.sendCurrentPage("GiveFeedBackPage");
    this.ticketBlock = this.disposables.add(new TicketBlock());
    this.disposables.add(this.messageController.subscribe(() => this.setState()));
    this.disposables.add(() => this.forgetPhoto());
    this.listen(this.ticketBlock.postTicketStream, this.rpPostTicket);
  }

  /** Send is offered while there is a message (spaces count) or a photo. */
  get checkIsValidate(): boolean {
    return this.messageController.text !== "" || this.photo !== undefined;
  }

  onFeedbackClick = (): void => {
    if (!this.watchSyncEnabled) {
      void this.complaint.showAddInformationLoginPopup();
      return;
    }
    if (this.sheetRoute) return;
    const route = new PopupRoute<void>(
      () =>
        createElement(PhotoMessageSheet, {
          host: this,
          title: tr("give_feedback"),
          description: tr("give_feedback_screen_desc"),
          maxLength: 1000,
        }),
      { barrierDismissible: true, bottomSheet: true, label: tr("give_feedback") },
    );
    this.sheetRoute = route;
    rootNavigator
      .push(route)
      .then(() => {
        if (this.sheetRoute === route) this.sheetRoute = undefined;
      })
      .catch((error: unknown) => Logger.print(String(error)));
  };

  closeSheet = (): void => {
    if (this.sheetRoute) rootNavigator.popRoute(this.sheetRoute);
  };

  send = (): void => {
    if (this.isLoadingDialogShown || !this.checkIsValidate) return;
    this.srlogAppReview();
    this.srPostTicket();
  };

  /** Rating mode: the answer is logged against the action the question followed. */
  private srlogAppReview(): void {
    if (!this.props.isRatingFeedback) return;
    this.customerBlock
      .logAppScoring(this.props.screenName ?? "addVehicle", "feed_back")
      .catch((error: unknown) => Logger.print(String(error)));
  }

  private srPostTicket(): void {
    const rating = this.props.isRatingFeedback;
    const form = new CreateCustomer({
      subType: "DEFAULT",
      type: (rating ? TICKET_TYPES.FEED_BACK_RATING : TICKET_TYPES.FEED_BACK).key,
      description: this.messageController.text,
      ...(this.props.screenName === undefined ? {} : { screenName: this.props.screenName }),
    });
    void this.ticketBlock?.postTicket(form, this.photo);
  }

  rpPostTicket = (response: ApiResponse<BaseResponse>): void => {
    switch (response.status) {
      case Status.LOADING:
        this.processLoading(true);
        return;
      case Status.COMPLETED:
        this.processLoading(false);
        if (response.data?.isSuccess) this.onSent();
        else this.complaint.showTicketError();
        return;
      case Status.ERROR:
      case Status.NO_CONNECTION:
      case Status.WRONG_TOKEN:
        // The sheet stays open with the message and the photo for another try.
        this.processLoading(false);
        this.complaint.showTicketError();
        return;
    }
  };

  private onSent(): void {
    this.closeSheet();
    // In the rating prompt, the prompt goes too (this entry's own route).
    if (this.props.isRatingFeedback && this.route) rootNavigator.popRoute(this.route);
    this.messageController.clear();
    this.setState(() => this.forgetPhoto());
    void this.showErrorPopupDialog(tr("information"), tr("feedback_success_message"));
  }

  addPhoto = (): void => {
    void this.complaint.checkPermissionAsync(
      (photo) =>
        this.setState(() => {
          this.forgetPhoto();
          this.photo = photo;
          this.photoUrl = URL.createObjectURL(photo);
        }),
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

  private forgetPhoto(): void {
    if (this.photoUrl) URL.revokeObjectURL(this.photoUrl);
    this.photo = undefined;
    this.photoUrl = undefined;
  }

  private processLoading(show: boolean): void {
    if (show === this.isLoadingDialogShown) return;
    this.setState(() => (this.isLoadingDialogShown = show));
    if (show) void LoadingDialog.showLoadingDialog(this.loadingKey);
    else LoadingDialog.closeLoadingDialog(this.loadingKey);
  }
}
