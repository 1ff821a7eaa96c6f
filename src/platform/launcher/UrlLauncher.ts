/** Hands an address that the app built itself ("tel:", "mailto:") to the system. */
export interface UrlLauncher {
  launch(url: string): Promise<void>;
}
