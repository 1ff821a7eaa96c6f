import { expect, type Page } from "@playwright/test";

/** The phone entry of the sign-in, opened directly through the browser-test hook. */
export class PhoneEntryPage {
  constructor(readonly page: Page) {}

  /** Loads the app and pushes the phone entry once the start-up has shown its first screen. */
  async open(): Promise<void> {
    await this.page.goto("/");
    await expect(this.page.getByRole("main", { name: "Miravo Zarn" })).toBeVisible();
    await this.page.waitForFunction(() => window.miravoE2e !== undefined);
    await this.page.evaluate(() => window.miravoE2e?.open("/get-phone-verification"));
    await expect(this.phoneField).toBeVisible();
  }

  get phoneField() {
    return this.page.getByRole("textbox", { name: "Your mobile phone" });
  }

  get continueButton() {
    return this.page.getByRole("button", { name: "Continue" });
  }

  async typePhone(digits: string): Promise<void> {
    await this.phoneField.click();
    await this.phoneField.pressSequentially(digits);
  }

  /** The names of the routes on the stack, bottom first (null for unnamed ones). */
  routes(): Promise<(string | null)[]> {
    return this.page.evaluate(() => window.miravoE2e?.routes() ?? []);
  }
}
