import { tr } from "../../localization/Localization";
import type { PaymentPlanResp } from "../../models/response/credit/PaymentPlanResp";
import type { TransactionResp } from "../../models/response/credit/TransactionResp";
import type { ApiResponse } from "../../network/ApiResponse";
import { CreditsBlock } from "../../network/block/CreditsBlock";
import { Status } from "../../network/Status";
import type { RouteArgs } from "../../routes/RouteArgs";
import { BasePageState } from "../base/BasePageState";
import { CreditRecords } from "../shared/creditRecords";

export type PaymentsTransactionListScreenProps = RouteArgs["/payments-transactions"];

/** The spinner stays this long after an answer, while the frame lays the page out. */
export const PAGE_REVEAL_DELAY_MS = 2000;

/** `true`: the payments made; `false`: the payment plan. */
type PaymentsView = boolean;

/**
 * One credit's payments made or payment plan, as the finance company's HTML. The page shown is
 * always the selected view's: answers for the other view, or for a request a newer one of the same
 * view replaced, are dropped.
 */
export class PaymentsTransactionListScreenState extends BasePageState<PaymentsTransactionListScreenProps> {
  readonly creditRecords = new CreditRecords(this);

  override isLoading = true;
  isPaymentsMadeSelected = true;
  /** The HTML shown, and the view it belongs to. */
  htmlData: string | undefined;
  private htmlView: PaymentsView | undefined;
  /** Why the selected view's page could not be had; shown with a retry. */
  failure: string | undefined;
  private _creditsBlock!: CreditsBlock;
  /** Requests under way per view. */
  private pending = new Map<PaymentsView, number>();
  private revealTimer: ReturnType<typeof setTimeout> | undefined;

  override initState(): void {
    super.initState();
    this.sendCurrentPage("FendraPaymentTransactionListPage");
    this._creditsBlock = this.disposables.add(new CreditsBlock());
    this.isPaymentsMadeSelected = this.props.isPaymentsMade;
    this.pending = new Map();
    this.disposables.add(() => this.clearRevealTimer());
    this.listen(this._creditsBlock.paymentPlanStream, (r) => this.onAnswer(false, r));
    this.listen(this._creditsBlock.paymentTransactionStream, (r) => this.onAnswer(true, r));
    void this.fetch(this.isPaymentsMadeSelected);
    this.creditRecords.loadStoredCredits();
  }

  /** The page to show: only the selected view's. */
  get shownHtml(): string | undefined {
    return this.htmlView === this.isPaymentsMadeSelected ? this.htmlData : undefined;
  }

  srPaymentTransaction = (): Promise<unknown> =>
    this._creditsBlock.paymentTransactions(this.props.creditId);

  srPaymentPlans = (): Promise<unknown> => this._creditsBlock.getPaymentPlans(this.props.creditId);

  private fetch(view: PaymentsView): Promise<unknown> {
    return view ? this.srPaymentTransaction() : this.srPaymentPlans();
  }

  /** A tap on a pill selects its view and fetches it, also when it was selected already. */
  select = (isPaymentsMade: boolean): void => {
    this.setState(() => (this.isPaymentsMadeSelected = isPaymentsMade));
    void this.fetch(isPaymentsMade);
  };

  retry = (): void => void this.fetch(this.isPaymentsMadeSelected);

  private onAnswer(view: PaymentsView, response: ApiResponse<TransactionResp | PaymentPlanResp>) {
    const pending = this.pending.get(view) ?? 0;
    if (response.status === Status.LOADING) {
      this.pending.set(view, pending + 1);
      if (view !== this.isPaymentsMadeSelected) return;
      this.clearRevealTimer();
      this.setState(() => {
        this.isLoading = true;
        this.failure = undefined;
      });
      return;
    }
    this.pending.set(view, Math.max(0, pending - 1));
    // Another view is selected by now, or a newer request of this view will answer.
    if (view !== this.isPaymentsMadeSelected || pending > 1) return;
    switch (response.status) {
      case Status.COMPLETED: {
        const resp = response.data;
        if (resp?.isSuccess) {
          this.setState(() => {
            this.htmlData = resp.data?.html ?? tr("your_credit_history_could_not_be_withdrawn");
            this.htmlView = view;
            this.failure = undefined;
          });
          this.startRevealTimer();
          return;
        }
        const message = resp?.error?.message ?? "";
        this.fail(message === "" ? tr("unexpected_error") : message);
        void this.showErrorPopupDialog(tr("warning"), message);
        return;
      }
      case Status.ERROR:
        this.fail(tr("unexpected_error"));
        void this.showErrorPopupDialog(tr("error"), tr("unexpected_error"));
        return;
      case Status.NO_CONNECTION:
      case Status.WRONG_TOKEN:
        // Loading ends silently: the page shown before (if any) stays.
        this.clearRevealTimer();
        this.setState(() => (this.isLoading = false));
        return;
    }
  }

  private fail(message: string): void {
    this.clearRevealTimer();
    this.setState(() => {
      this.isLoading = false;
      this.failure = message;
    });
  }

  /** One timer: a newer answer restarts it, a newer request stops it. */
  private startRevealTimer(): void {
    this.clearRevealTimer();
    this.revealTimer = setTimeout(() => {
      this.revealTimer = undefined;
      this.setState(() => (this.isLoading = false));
    }, PAGE_REVEAL_DELAY_MS);
  }

  private clearRevealTimer(): void {
    if (this.revealTimer !== undefined) clearTimeout(this.revealTimer);
    this.revealTimer = undefined;
  }
}
