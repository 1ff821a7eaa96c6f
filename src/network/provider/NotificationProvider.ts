import { ChangeNotifier } from "../../utils/ChangeNotifier";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import type { NotificationBlock } from "../block/NotificationBlock";

type BlockFactory = () => Promise<NotificationBlock>;

// The app makes the provider at start-up; the block's code is fetched on the first check, so the
// first screen does not wait for it.
const loadBlock: BlockFactory = async () =>
  new (await import("../block/NotificationBlock")).NotificationBlock();

/** Whether unread messages wait in the message centre (the brand home tab's message icon). */
export class NotificationProvider extends ChangeNotifier {
  /** Absent until a check succeeded; absent also after a success that carried no flag. */
  hasUnreadMessages: boolean | undefined;
  private _notificationBlock: Promise<NotificationBlock> | undefined;

  constructor(private readonly makeBlock: BlockFactory = loadBlock) {
    super();
  }

  /** Asks the back end; a success sets the flag and notifies (also unchanged), a failure nothing. */
  async checkUnreadNotification(): Promise<void> {
    this._notificationBlock ??= this.makeBlock();
    const result = await (await this._notificationBlock).checkUnreadNotification();
    if (!result?.isSuccess) return;
    this.hasUnreadMessages = result.data?.hasUnread;
    this.notifyListeners();
  }

  /** When the message list asked for it (an unread message was opened): clears the ask and checks. */
  async checkAgainIfAsked(): Promise<void> {
    const data = ResponseDataManager.shared;
    if (!data.refreshMessages) return;
    data.refreshMessages = false;
    await this.checkUnreadNotification();
  }
}
