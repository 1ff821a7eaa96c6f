import { CreditData } from "../../models/response/credit/CreditData";
import type { CreditModel } from "../../models/response/credit/CreditModel";
import { CreditResp } from "../../models/response/credit/CreditResp";
import { rootNavigator } from "../../routes/Navigator";
import { Logger } from "../../utils/Logger";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { StorageUtil } from "../../utils/StorageUtil";
import type { BasePageState } from "../base/BasePageState";
import { nextPaymentText } from "./creditTexts";

// A mixin's base must be a constructor taking any arguments (TypeScript's rule for mixins).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type PageStateClass = abstract new (...args: any[]) => BasePageState<any>;

/** The credit data held in memory, when it is the finance answer's. */
export function heldCreditData(): CreditData | undefined {
  const data = ResponseDataManager.shared.creditData;
  return data instanceof CreditData ? data : undefined;
}

/** What the finance screens (and the cards of other screens) share about the stored credits. */
export const CreditMixin = <B extends PageStateClass>(Base: B) => {
  abstract class CreditScreenState extends Base {
    /** The credit data of the finance sign-in, as held in memory. */
    get creditData(): CreditData | undefined {
      return heldCreditData();
    }

    /** Reads the stored answer into memory; none stored (or no data in it) clears the memory. */
    loadStoredCredits(): CreditData | undefined {
      return this.loadCreditData((json) => CreditResp.fromJson(json));
    }

    /** The memory's credit data, else the stored one (a screen opened after a restart). */
    heldOrStoredCredits(): CreditData | undefined {
      return (
        this.creditData ?? StorageUtil.loadCreditResp((json) => CreditResp.fromJson(json))?.data
      );
    }

    /** The credit that finances the vehicle with this chassis number, if one does. */
    creditForChassis(chassisNumber: string | undefined): CreditModel | undefined {
      if (!chassisNumber) return undefined;
      return this.creditData?.credits?.find((credit) => credit.chassisId === chassisNumber);
    }

    /** A link tapped on a finance company's page: only a checked address opens. */
    openLink = (href: string): void => void this.openInAppBrowser(href);

    nextPaymentText = (credit: CreditModel): string => nextPaymentText(credit.detail);

    goToCreditDetail = (credit: CreditModel): void => {
      rootNavigator
        .pushNamed("/credit-detail", { credit })
        .catch((error: unknown) => Logger.print(String(error)));
    };
  }
  return CreditScreenState;
};
