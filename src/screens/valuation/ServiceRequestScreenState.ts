import type { ValuationRequest } from "../../models/request/valuation/ValuationRequest";
import type { ValuationResp } from "../../models/response/valuation/ValuationResp";
import type { Vehicle } from "../../models/response/vehicle/Vehicle";
import { rootNavigator } from "../../routes/Navigator";
import { FieldsFormatter } from "../../utils/FieldsFormatter";
import { BasePageState } from "../base/BasePageState";

export interface ServiceRequestScreenProps {
  vehicle: Vehicle;
  valuationResp: ValuationResp;
  valuationRequest: ValuationRequest;
}

function today(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(now.getDate())}.${two(now.getMonth() + 1)}.${now.getFullYear()}`;
}

/** The lira sign as the Turkish currency format writes it. */
const LIRA =
  new Intl.NumberFormat("tr", { style: "currency", currency: "TRY" })
    .formatToParts(0)
    .find((part) => part.type === "currency")?.value ?? "₺";

/** A transmitted valuation: the vehicle, the mileage sent, the service's message and its amount. */
export class ServiceRequestScreenState extends BasePageState<ServiceRequestScreenProps> {
  requestDate = today();
  /** The bar fills once, over three seconds, from the first build. */
  progress = 0;

  override initState(): void {
    super.initState();
    this.requestDate = today();
    const timer = setTimeout(() => this.setState(() => (this.progress = 1)), 0);
    this.disposables.add(() => clearTimeout(timer));
  }

  get kmText(): string {
    return (
      FieldsFormatter.instance.formatNumbers(this.props.valuationRequest.vehicle?.km ?? 0) ?? "0"
    );
  }

  get message(): string | undefined {
    return this.props.valuationResp.data?.message;
  }

  /**
   * The amount with the lira sign; absent when the service sent none. A text that is not a number
   * is shown as it came.
   */
  get amount(): string | undefined {
    const raw = this.props.valuationResp.data?.valuation?.trim() ?? "";
    if (raw === "") return undefined;
    const value = Number(raw);
    const text = Number.isFinite(value) ? FieldsFormatter.instance.formatMoney(value) : raw;
    return `${text ?? raw} ${LIRA}`;
  }

  returnToHomePage = (): void => {
    void rootNavigator.pushNamedAndRemoveUntil("/home", () => false, { index: 0 });
  };
}
