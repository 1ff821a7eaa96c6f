import { expect, type Page } from "@playwright/test";
import type { SignInWindow } from "../signInHooks";

/** The phone entry of the sign-in. */
export class PhoneEntryPage {
  constructor(readonly page: Page) {}

  /** Starts the app as a guest and goes from the welcome screen's "login" to the phone entry. */
  async open(): Promise<void> {
    await this.page.goto("/");
    await this.page.getByRole("button", { name: "Log in", exact: true }).click();
    await expect(this.phoneField).toBeVisible();
  }

  /** The home shell, shown with its first tab. */
  get homeShell() {
    return this.page.getByRole("navigation").getByRole("button", { name: "Miravo", exact: true });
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
    return this.page.evaluate(() => (window as unknown as SignInWindow).miravoE2e.routes());
  }
}
