import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import type { BasePageState } from "../base/BasePageState";
import { storeAddress } from "./storeAddress";

// A mixin's base must be constructible with any arguments (TypeScript's rule for mixin classes).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type PageStateClass = abstract new (...args: any[]) => BasePageState<unknown>;

/** What the store screens share: opening store addresses, and one pushed screen per tap. */
export const StoreMixin = <B extends PageStateClass>(Base: B) => {
  abstract class StoreScreenBase extends Base {
    private isOpening = false;

    /** Opens an address of a store answer; the store token goes only to the store's own pages. */
    openStoreAddress(address: string | undefined, storeBase: string): Promise<void> {
      const token = ResponseDataManager.shared.storeToken;
      return this.openInAppBrowser(storeAddress(address, storeBase, token));
    }

    /** Runs `open` unless an opening of this screen is under way (a double tap pushes once). */
    protected openOnce<T>(open: () => Promise<T | undefined>): Promise<T | undefined> {
      if (this.isOpening) return Promise.resolve(undefined);
      this.isOpening = true;
      return open().finally(() => (this.isOpening = false));
    }
  }
  return StoreScreenBase;
};
