import { rootNavigator } from "../../routes/Navigator";
import { Logger } from "../../utils/Logger";
import { StorageUtil } from "../../utils/StorageUtil";
import { jsonTextInSlices } from "../../models/json/jsonText";
import { whenIdle } from "../../utils/whenIdle";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";

/** The finance company's credit answer as the cache keeps it: written whole, its data held. */
export interface CachedCreditResp<D = unknown> {
  readonly data?: D | undefined;
  toJson(): unknown;
  /** `toJson()`'s shape, where models may stay models: they are written out one by one. */
  toStoredJson(): unknown;
}

/** Counts answers set and removals: only the latest answer is written out. */
let writes = 0;

/**
 * Stores the whole answer; its data becomes the process-wide credit data at once. Writing a long
 * answer out takes a while, so it starts once the page is idle (the screen that asked is drawn)
 * and is turned to text in short slices; a newer answer, a removal or a sign-out before it is
 * stored has the last word.
 */
export function setCreditData(resp: CachedCreditResp | undefined): void {
  if (resp) ResponseDataManager.shared.creditData = resp.data;
  const write = ++writes;
  if (!resp) return;
  const wanted = () => write === writes && ResponseDataManager.shared.creditData === resp.data;
  whenIdle(() => {
    if (!wanted()) return;
    jsonTextInSlices(resp.toStoredJson(), wanted)
      .then((text) => {
        if (text !== undefined && wanted()) StorageUtil.saveCreditText(text);
      })
      .catch((error: unknown) =>
        Logger.print("credit data not stored:", error instanceof Error ? error.message : error),
      );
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
