import type { E2eHooks } from "../src/test/e2eHooksApi";

/** What the sign-in tests call inside the built app (src/test/e2eHooks.ts installs it in e2e builds). */
export interface SignInWindow {
  miravoE2e: E2eHooks;
}
