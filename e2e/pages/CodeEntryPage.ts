/*
 * Locates the SMS code step's controls and types the code into it; callers wait for the four boxes
 * first, then type and check the outcome.
 */
import { expect, type Page } from "@playwright/test";

/** The code entry of the sign-in: four one-digit boxes. */
export class CodeEntryPage {
  constructor(readonly page: Page) {}

  get boxes() {
    return this.page.getByRole("group", { name: "SMS verification code" }).getByRole("textbox");
  }

  get continueButton() {
    return this.page.getByRole("button", { name: "Continue" });
  }

  get wrongCodeHeader() {
    return this.page.getByRole("alert").filter({ hasText: "The SMS code did not match" });
  }

  get anotherNumberLink() {
    return this.page.getByRole("button", { name: "Log in with another number" });
  }

  async waitUntilShown(): Promise<void> {
    await expect(this.boxes).toHaveCount(4);
  }

  /**
   * Clicks only the first box and sends keys to the page, so later digits rely on the app moving
   * the focus.
   */
  async typeCode(code: string): Promise<void> {
    await this.boxes.first().click();
    await this.page.keyboard.type(code);
  }
}
