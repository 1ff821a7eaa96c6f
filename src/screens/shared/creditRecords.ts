import { CreditData } from "../../models/response/credit/CreditData";
import type { CreditModel } from "../../models/response/credit/CreditModel";
import { CreditResp } from "../../models/response/credit/CreditResp";
import { rootNavigator } from "../../routes/Navigator";
import { Logger } from "../../utils/Logger";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { StorageUtil } from "../../utils/StorageUtil";
import type { BasePageState } from "../base/BasePageState";
import { nextPaymentText } from "./creditTexts";

/** What the records need of the screen that owns them. */
export type CreditRecordsHost = Pick<BasePageState<unknown>, "loadCreditData" | "openInAppBrowser">;

/** The credit data held in memory, when it is the finance answer's. */
export function heldCreditData(): CreditData | undefined {
  const data = ResponseDataManager.shared.creditData;
  return data instanceof CreditData ? data : undefined;
}

/**
 * What the finance screens (and the cards of other screens) share about the stored credits. A screen
 * owns one (`readonly creditRecords = new CreditRecords(this)`).
 */
export class CreditRecords {
  constructor(private readonly host: CreditRecordsHost) {}

  /** The credit data of the finance sign-in, as held in memory. */
  get creditData(): CreditData | undefined {
    return heldCreditData();
  }

  /** Reads the stored answer into memory; none stored (or no data in it) clears the memory. */
  loadStoredCredits(): CreditData | undefined {
    return this.host.loadCreditData((json) => CreditResp.fromJson(json));
  }

  /** The memory's credit data, else the stored one (a screen opened after a restart). */
  heldOrStoredCredits(): CreditData | undefined {
    return this.creditData ?? StorageUtil.loadCreditResp((json) => CreditResp.fromJson(json))?.data;
  }

  /** The credit that finances the vehicle with this chassis number, if one does. */
  creditForChassis(chassisNumber: string | undefined): CreditModel | undefined {
    if (!chassisNumber) return undefined;
    return this.creditData?.credits?.find((credit) => credit.chassisId === chassisNumber);
  }

  /** A link tapped on a finance company's page: only a checked address opens. */
  openLink = (href: string): void => void this.host.openInAppBrowser(href);

  nextPaymentText = (credit: CreditModel): string => nextPaymentText(credit.detail);

  goToCreditDetail = (credit: CreditModel): void => {
    rootNavigator
      .pushNamed("/credit-detail", { credit })
      .catch((error: unknown) => Logger.print(String(error)));
  };
}
