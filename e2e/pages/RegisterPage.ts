/*
 * Finds the parts of the registration form by role and English text, and fills its three text
 * fields. `fill` leaves the switches and Continue alone, so a test sets the consents and submits
 * itself.
 */
import { expect, type Page } from "@playwright/test";

/** The registration form of a new customer. */
export class RegisterPage {
  constructor(readonly page: Page) {}

  get heading() {
    return this.page.getByRole("heading", { name: "Personal details" });
  }

  /**
   * Exact matching matters here: by default "Name" would also match "Surname", as Playwright
   * compares substrings and ignores case.
   */
  field(name: "Name" | "Surname" | "E-mail address") {
    return this.page.getByRole("textbox", { name, exact: true });
  }

  /**
   * A string matches as a case-insensitive substring; pass a RegExp where that could hit two
   * switches.
   */
  switch(name: string | RegExp) {
    return this.page.getByRole("switch", { name });
  }

  get termsSwitch() {
    return this.switch("I accept the terms of use");
  }
  get kvkkSwitch() {
    return this.switch("I consent to the processing of my personal data.");
  }
  get etkSwitch() {
    return this.switch("I agree to receive commercial electronic messages.");
  }
  get smsSwitch() {
    return this.switch("SMS");
  }

  get contactTypeError() {
    return this.page.getByText("Please choose at least one contact channel.");
  }

  get continueButton() {
    return this.page.getByRole("button", { name: "Continue" });
  }

  get termsLink() {
    return this.page.getByRole("button", { name: "terms of use", exact: true });
  }

  async waitUntilShown(): Promise<void> {
    await expect(this.heading).toBeVisible();
  }

  async fill(name: string, surname: string, email: string): Promise<void> {
    await this.field("Name").fill(name);
    await this.field("Surname").fill(surname);
    await this.field("E-mail address").fill(email);
  }
}
