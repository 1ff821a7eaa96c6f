import { rootNavigator } from "../../routes/Navigator";
import { Logger } from "../../utils/Logger";
import { StorageUtil } from "../../utils/StorageUtil";
import { nextTask } from "../../utils/nextTask";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";

/** The finance company's credit answer as the cache keeps it: written whole, its data held. */
export interface CachedCreditResp<D = unknown> {
  readonly data?: D | undefined;
  toJson(): unknown;
}

/** Counts answers set and removals: only the latest answer is written out. */
let writes = 0;

/**
 * Stores the whole answer; its data becomes the process-wide credit data at once. Writing a long
 * answer out takes a while, so it is written in the task after, once the screen that asked is
 * drawn; a newer answer, a removal or a sign-out in between has the last word.
 */
export function setCreditData(resp: CachedCreditResp | undefined): void {
  if (resp) ResponseDataManager.shared.creditData = resp.data;
  const write = ++writes;
  void nextTask().then(() => {
    if (write !== writes || (resp && ResponseDataManager.shared.creditData !== resp.data)) return;
    StorageUtil.saveCreditResp(resp);
  });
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
  writes += 1;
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
