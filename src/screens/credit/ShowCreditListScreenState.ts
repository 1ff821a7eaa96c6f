import type { CreditData } from "../../models/response/credit/CreditData";
import type { CreditModel } from "../../models/response/credit/CreditModel";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { BasePageState } from "../base/BasePageState";
import { NotificationMixin } from "../base/NotificationMixin";
import { CreditRecords } from "../shared/creditRecords";

/** The credits of the finance sign-in, as stored, and the finance sign-out. */
export class ShowCreditListScreenState extends BasePageState {
  readonly router = new NotificationMixin(this.disposables);
  readonly creditRecords = new CreditRecords(this);

  data: CreditData | undefined;
  creditList: readonly CreditModel[] = [];

  override initState(): void {
    super.initState();
    this.router.initState();
    this.router.notificationMarkAsRead();
    this.sendCurrentPage("FendraShowCreditListPage");
    // What was stored; nothing is fetched here.
    this.setState(() => {
      this.data = this.creditRecords.heldOrStoredCredits();
      this.creditList = this.data?.credits ?? [];
    });
  }

  /** Forgets the finance sign-in; the finance sign-in screen takes this one's place. */
  onLogout = (): void => {
    ResponseDataManager.shared.refreshCredits = true;
    this.deleteCreditData();
  };
}
