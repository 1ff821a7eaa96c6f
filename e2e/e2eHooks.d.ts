// What the browser tests call inside the built app (src/test/e2eHooks.ts installs it in e2e builds).
declare global {
  interface Window {
    miravoE2e?: {
      openTermsOfUsePage(): Promise<void>;
      routes(): (string | null)[];
      termsDocument(html: string): Promise<string>;
      readToken(): Promise<string | null>;
    };
  }
}

export {};
