import { ChangeNotifier } from "../../utils/ChangeNotifier";

/** Whether unread messages wait in the message centre. */
export class NotificationProvider extends ChangeNotifier {
  hasUnread = false;

  setHasUnread(value: boolean): void {
    this.hasUnread = value;
    this.notifyListeners();
  }
}
