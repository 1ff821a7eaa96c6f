/** What the sign-in tests call inside the built app (src/test/e2eHooks.ts installs it in e2e builds). */
export interface SignInWindow {
  miravoE2e: {
    openTermsOfUsePage(): Promise<void>;
    /** The names of the routes on the stack, bottom first (null for unnamed ones). */
    routes(): (string | null)[];
    termsDocument(html: string): Promise<string>;
    readToken(): Promise<string | null>;
  };
}
