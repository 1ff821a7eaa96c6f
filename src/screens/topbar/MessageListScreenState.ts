import type { NotificationSummaries } from "../../models/response/notification/NotificationSummaries";
import { NotificationBlock } from "../../network/block/NotificationBlock";
import { rootNavigator } from "../../routes/Navigator";
import { Logger } from "../../utils/Logger";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { BasePageState } from "../base/BasePageState";
import { NotificationMixin } from "../base/NotificationMixin";

/**
 * The customer's inbox. A successful load replaces the list; a failed one keeps it and ends the
 * spinner (an unsuccessful answer shows the back end's text, an error "unexpected_error", a lost
 * connection nothing). Opening a message shows it read at once; the detail sends the read mark.
 */
export class MessageListScreenState extends BasePageState {
  readonly router = new NotificationMixin(this.disposables);

  override isLoading = true;
  messageList: readonly NotificationSummaries[] = [];
  /** Messages opened here: shown read whatever the last answer said. */
  private readonly readHere = new WeakSet<NotificationSummaries>();
  private messageBlock: NotificationBlock | undefined;

  override initState(): void {
    super.initState();
    this.router.initState();
    this.router.notificationMarkAsRead();
    const block = this.disposables.add(new NotificationBlock());
    this.messageBlock = block;
    this.rpGetMessages(block);
    this.srGetMessages();
  }

  srGetMessages = (): void => {
    void this.messageBlock?.getNotifications();
  };

  private rpGetMessages(block: NotificationBlock): void {
    this.listen(block.notificationStream, {
      onSuccess: (resp) =>
        this.setState(() => (this.messageList = resp.data?.notificationSummaries ?? [])),
    });
  }

  /** Pull to refresh: the request goes out and the pull ends at once; the rows show its progress. */
  refreshList = (): Promise<void> => {
    this.srGetMessages();
    return Promise.resolve();
  };

  isRead = (message: NotificationSummaries): boolean =>
    message.isRead === true || this.readHere.has(message);

  goToDetailScreen = (message: NotificationSummaries): void => {
    // One detail at a time: a second tap while it opens does nothing.
    if (this.route && rootNavigator.current !== this.route) return;
    const alreadyRead = this.isRead(message);
    if (!alreadyRead) ResponseDataManager.shared.refreshMessages = true;
    this.setState(() => this.readHere.add(message));
    rootNavigator
      .pushNamed("/message-detail", { message, alreadyRead })
      .catch((error: unknown) => Logger.print(String(error)));
  };
}
