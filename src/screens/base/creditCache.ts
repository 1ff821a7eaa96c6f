import { rootNavigator } from "../../routes/Navigator";
import { Logger } from "../../utils/Logger";
import { StorageUtil } from "../../utils/StorageUtil";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";

/** The finance company's credit answer as the cache keeps it: written whole, its data held. */
export interface CachedCreditResp<D = unknown> {
  readonly data?: D | undefined;
  toJson(): unknown;
}

/** Stores the whole answer; its data becomes the process-wide credit data. */
export function setCreditData(resp: CachedCreditResp | undefined): void {
  StorageUtil.saveCreditResp(resp);
  if (resp) ResponseDataManager.shared.creditData = resp.data;
}

/**
 * The stored credit data, read with the finance answer's reader; nothing (and no process-wide credit
 * data) when none is stored or it has no data.
 */
export function loadCreditData<D>(reader: (json: unknown) => CachedCreditResp<D>): D | undefined {
  const data = StorageUtil.loadCreditResp(reader)?.data;
  ResponseDataManager.shared.creditData = data;
  return data;
}

/** Forgets the finance sign-in and puts the finance sign-in screen in place of the current one. */
export function deleteCreditData(): void {
  ResponseDataManager.shared.creditData = undefined;
  StorageUtil.deleteCreditResp();
  Logger.print("credit data removed");
  goToCreditLoginScreen();
}

export function goToCreditLoginScreen(): void {
  rootNavigator
    .pushReplacementNamed("/credit-login")
    .catch((error: unknown) =>
      Logger.print(error instanceof Error ? error.message : String(error)),
    );
}
