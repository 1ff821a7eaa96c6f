/** Opens an address outside the app: the system browser (a new tab in the browser build). */
export interface ExternalBrowser {
  open(url: string): Promise<void>;
}
