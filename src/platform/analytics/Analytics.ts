/** Product analytics (screens, clicks, login, user id). */
export interface Analytics {
  logScreenView(screenName: string): Promise<void>;
  logEvent(name: string, parameters?: Readonly<Record<string, string>>): Promise<void>;
  logLogin(): Promise<void>;
  setUserId(id: string | undefined): Promise<void>;
}
