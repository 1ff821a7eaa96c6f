import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import type trJson from "../public/assets/translations/tr.json";
import type { E2eAccountScreen } from "../src/test/e2eHooksApi";
import { startApp } from "./appStart";

export type { E2eAccountScreen };

type Texts = Record<keyof typeof trJson, string>;

function texts(language: "tr" | "en"): Texts {
  const file = new URL(`../public/assets/translations/${language}.json`, import.meta.url);
  return JSON.parse(readFileSync(file, "utf8")) as Texts;
}

/** The app's texts by key, as the translation files have them. */
export const TR = texts("tr");
export const EN = texts("en");

export const AYSE_TOKEN = "Bearer token-ayse";

/** Starts the app, signs in with a stand-in token and opens one of the account screens on top. */
export async function openSignedIn(
  page: Page,
  screen: E2eAccountScreen,
  options: {
    token?: string;
    customerType?: string;
    lastUserAction?: "addVehicle" | "addDocument";
  } = {},
): Promise<void> {
  await startApp(page);
  await page.evaluate(
    async ({ token, customerType }) => window.miravoE2e?.signInForTests(token, customerType),
    { token: options.token ?? AYSE_TOKEN, customerType: options.customerType ?? "0" },
  );
  await page.evaluate(
    async ({ name, action }) => window.miravoE2e?.openAccountScreen(name, action),
    { name: screen, action: options.lastUserAction },
  );
}

/** The keys of the app's stores that still hold a value. */
export function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(async () => (await window.miravoE2e?.storedKeys()) ?? []);
}
