import { tr } from "../../localization/Localization";
import type { NotificationSummaries } from "../../models/response/notification/NotificationSummaries";
import { NotificationBlock } from "../../network/block/NotificationBlock";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { BasePageState } from "../base/BasePageState";
import { NotificationMixin } from "../base/NotificationMixin";
import { sendReadMark } from "../base/NotificationRouter";

export interface MessageDetailScreenProps {
  message: NotificationSummaries;
  /** The message's read state when it was opened; an unread one is marked read here. */
  alreadyRead: boolean;
}

/** One message: marked read on opening when it was unread, and its redirect through the router. */
export class MessageDetailScreenState extends BasePageState<MessageDetailScreenProps> {
  readonly router = new NotificationMixin(this.disposables);

  private messageBlock: NotificationBlock | undefined;
  private markSent = false;

  get message(): NotificationSummaries {
    return this.props.message;
  }

  override initState(): void {
    this.messageBlock = this.disposables.add(new NotificationBlock());
    // Once per opening, also when the state starts again (React's development double start).
    if (!this.props.alreadyRead && !this.markSent) {
      this.markSent = true;
      void sendReadMark(this.messageBlock, this.message);
    }
    super.initState();
    this.router.initState();
  }

  /** The redirect button: shown when the message has an action and a type other than "default". */
  get showsRedirect(): boolean {
    const m = this.message;
    return m.notificationActionType !== undefined && m.notificationType?.name !== "default";
  }

  get redirectTitle(): string {
    return this.message.redirectButtonText ?? tr("view_details");
  }

  /** Opens what the message names; the read mark went already, so the target sends none. */
  redirect = (): void => {
    ResponseDataManager.shared.pendingNotification = this.message;
    void this.router.navigateFromNotification({ markAsRead: false });
  };
}
