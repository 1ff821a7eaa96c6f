import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { readSettings } from "../src/config/AppSettings";
import { AYSE_TOKEN, TR, openSignedIn } from "./accountScreens";
import { startApp } from "./appStart";
import { expect, test } from "./fixtures";
import { snap } from "./pages/snap";
import type { StandIn } from "./standIn";

test.use({ locale: "tr-TR", viewport: { width: 390, height: 844 } });

/**
 * Read from an empty object, so expected values such as the road assistance number and the chatbot
 * channel come from the app's own settings code and follow it when they change there.
 */
const SETTINGS = readSettings({});
const TICKET = "/api/v1/tickets/customer";
/**
 * Resolved against this module's URL, so the path does not depend on the directory the tests are
 * started from. It is read once while the module loads.
 */
const PHOTO = readFileSync(new URL("../server/data/tickets/licence.png", import.meta.url));

/**
 * Two separate lists, each in call order. How a launched link and an opened tab were interleaved
 * is not kept.
 */
interface Recorded {
  launched: string[];
  opened: string[];
}

// The init script runs at the start of each document load, before the page's own scripts, so it
// has to be registered before openTab starts the app. A full reload would begin again with empty
// lists.
test.beforeEach(async ({ page }) => {
  // Dialler, mail, WhatsApp and new tabs are recorded instead of leaving the page.
  await page.addInitScript(() => {
    const recorded: Recorded = { launched: [], opened: [] };
    Reflect.set(window, "recorded", recorded);
    // This catches links that code clicks through the DOM method, such as a tel: anchor made on
    // the fly. A click by the user does not pass through it. The property href, not the attribute,
    // is stored, so the value is the resolved address.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      recorded.launched.push(this.href);
    };
    window.open = (url?: string | URL) => {
      // Returning null is what a browser does when it opens no window, so the app gets no handle
      // to work with.
      recorded.opened.push(String(url));
      return null;
    };
  });
});

/**
 * evaluate hands back a serialised copy, so later clicks do not show up in a result already read.
 * Call it after the last click of interest.
 */
function recorded(page: Page): Promise<Recorded> {
  return page.evaluate(() => Reflect.get(window, "recorded") as Recorded);
}

/**
 * An undefined customerType leaves the visitor a guest. The sign-in is awaited before the route
 * opens, so the tab is built with the session in place. Index 4 picks the contact tab, and the
 * wait for its list lets callers click rows straight away.
 */
async function openTab(page: Page, customerType: string | undefined): Promise<void> {
  await startApp(page);
  if (customerType !== undefined) {
    await page.evaluate(async ({ token, type }) => window.miravoE2e?.signInForTests(token, type), {
      token: AYSE_TOKEN,
      type: customerType,
    });
  }
  await page.evaluate(async () => window.miravoE2e?.openRoute("/home", { index: 4 }));
  await expect(page.getByRole("list", { name: TR.contact })).toBeVisible();
}

/**
 * The pattern is tied to the start of the accessible name, so a row still matches when further
 * text follows its title. The name goes into the pattern unescaped, so characters such as ( or ?
 * in a label would act as regular expression syntax. With several matches the first in the
 * document is taken.
 */
const row = (page: Page, name: string) =>
  page.getByRole("button", { name: new RegExp(`^${name}`) }).first();
const lastRoute = (page: Page) => page.evaluate(() => window.miravoE2e?.routes().at(-1));

test.describe("the contact tab", () => {
  test("each row opens what it names", async ({ page }) => {
    await openTab(page, "0");
    const rows = page.getByRole("list", { name: TR.contact });
    await expect(rows.getByText(SETTINGS.roadAssistanceNumber)).toBeVisible();
    const version = page.locator(".contact-version");
    await expect(version).toContainText("Miravo");
    // Retries until the waiting text is gone, so the pictures below are not taken while it still
    // shows.
    await expect(version).not.toContainText(TR.please_wait);
    await snap(page, "contact-tab");
    await page.locator(".contact-version").scrollIntoViewIfNeeded();
    await snap(page, "contact-tab-end");

    await row(page, TR.miravo_dialog).click();
    await row(page, "Whatsapp").click();
    await row(page, TR.email).click();
    await row(page, TR.live_chat).click();
    for (const name of ["Twitter", "Facebook", "Instagram", "YouTube"]) {
      await page.getByRole("button", { name, exact: true }).click();
    }
    await row(page, TR.my_library.replace("{{brand}}", "Miravo")).click();
    // Read once after the whole run of clicks. The two expected lists therefore follow the order
    // of the clicks above: dialler, message app, mail in one; live chat, four social pages,
    // library in the other.
    const { launched, opened } = await recorded(page);
    expect(launched).toEqual([
      "tel:4446478",
      "whatsapp://send?phone=+904446478",
      "mailto:musteri.hizmetleri@miravo.com.tr?subject=",
    ]);
    // Entry 0 is the live chat, whose address is checked further down just for containing the
    // channel id. The slice leaves the five later entries to be compared in order.
    expect(opened.slice(1)).toEqual([
      "https://x.com/miravoturkiye",
      "https://www.facebook.com/miravoturkiye",
      "https://www.instagram.com/miravoturkiye",
      "https://www.youtube.com/@miravoturkiye",
      expect.stringMatching(/\/kutuphane$/),
    ]);
    expect(opened[0]).toContain(SETTINGS.chatbotChannelId);

    for (const [name, route] of [
      [TR.term_of_use, "/terms-of-use"],
      [TR.contact_preferences, "/notification-preferences"],
      [TR.complaint_tracking, "/complaint-tracking"],
    ] as const) {
      await row(page, name).click();
      await expect.poll(() => lastRoute(page)).toBe(route);
      // The return to /home is awaited before the next pass, otherwise the next row could be
      // looked for while the opened page is still on top.
      await page.goBack();
      await expect.poll(() => lastRoute(page)).toBe("/home");
    }

    // Road assistance asks a registered customer first.
    await row(page, TR.road_assistance).click();
    await expect(page.getByRole("dialog")).toBeVisible();
  });

  test("a guest is asked to log in for the account rows and put through to road assistance", async ({
    page,
  }) => {
    await openTab(page, undefined);
    for (const name of [TR.contact_preferences, TR.complaint_tracking]) {
      await row(page, name).click();
      const prompt = page.getByRole("dialog", { name: TR.warning });
      await expect(prompt).toContainText(TR.login_to_process_your_transaction);
      await page.goBack();
      // Both rows raise a dialog with the same name, so the first has to be gone before the second
      // tap. If it lingered, the next check could pass on the old one.
      await expect(prompt).toHaveCount(0);
    }
    await row(page, TR.road_assistance).click();
    // Opening the terms straight afterwards shows that no dialog covers the list after the guest's
    // road assistance tap, unlike for the registered customer.
    await row(page, TR.term_of_use).click();
    await expect.poll(() => lastRoute(page)).toBe("/terms-of-use");
    // The tel: link carries the number without its white space: a setting written as "444 00 00"
    // would be expected as "tel:4440000".
    expect((await recorded(page)).launched).toEqual([
      `tel:${SETTINGS.roadAssistanceNumber.replace(/\s/g, "")}`,
    ]);
  });
});

const sheet = (page: Page) => page.getByRole("dialog", { name: TR.give_feedback });

/**
 * Leaves the sheet filled in but unsent, so the caller can take a picture or set what happens on
 * sending. The appearance of the remove button is the sign that the photo was accepted.
 */
async function fillFeedback(page: Page, message: string): Promise<void> {
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByLabel(TR.your_message).fill(message);
  // The wait is started, without await, before the click that opens the chooser. Started after the
  // click, it could miss the event and hang.
  const chooser = page.waitForEvent("filechooser");
  await sheet(page).getByRole("button", { name: TR.add_photo }).click();
  await (await chooser).setFiles({ name: "ekran.png", mimeType: "image/png", buffer: PHOTO });
  await expect(sheet(page).getByRole("button", { name: TR.remove_photo })).toBeVisible();
}

async function feedbackUploads(standIn: StandIn) {
  return (await standIn.uploads()).filter((u) => u.path === TICKET);
}

test.describe("feedback", () => {
  test("goes out as multipart with the message and the photo", async ({ page, standIn }) => {
    await openTab(page, "0");
    await row(page, TR.give_feedback).click();
    await fillFeedback(page, "Uygulama çok güzel");
    await snap(page, "feedback-sheet");
    await sheet(page).getByRole("button", { name: TR.send }).click();
    await expect(page.getByRole("dialog", { name: TR.information })).toContainText(
      TR.feedback_success_message,
    );
    await expect(sheet(page)).toHaveCount(0);
    // Taken after the success dialog, so the upload has been answered and is in the log by now.
    const [upload] = await feedbackUploads(standIn);
    expect(upload?.fields).toEqual([
      { name: "subType", value: "DEFAULT" },
      { name: "type", value: "FEED_BACK" },
      { name: "description", value: "Uygulama çok güzel" },
    ]);
    // The first value is the form field's name, "image", not the chosen file name "ekran.png".
    expect(upload?.files.map((f) => [f.name, f.type])).toEqual([["image", "image/png"]]);
    // Counts every request to the ticket path whatever its method, so a repeated send or an extra
    // read would show as a second entry.
    expect(
      (await standIn.requests()).filter((r) => r.path === TICKET).map((r) => r.method),
    ).toEqual(["POST"]);
  });

  test("a failed send keeps the message and the photo", async ({ page, standIn }) => {
    // With times: 1 the first POST gets the 500 and the second goes through, which lets one test
    // cover both the failure and the retry.
    await standIn.fault({ path: TICKET, method: "POST", kind: "status500", times: 1 });
    await openTab(page, "0");
    await row(page, TR.give_feedback).click();
    await fillFeedback(page, "Bir sorun var");
    await sheet(page).getByRole("button", { name: TR.send }).click();
    const failure = page.getByRole("dialog", { name: TR.error });
    await expect(failure).toContainText(TR.unexpected_error);
    // Going back has to close the error dialog alone. The checks that follow need the sheet
    // beneath it to be still open with its contents.
    await page.goBack();
    await expect(failure).toHaveCount(0);
    await expect(sheet(page).getByLabel(TR.your_message)).toHaveValue("Bir sorun var");
    await expect(sheet(page).getByRole("button", { name: TR.remove_photo })).toBeVisible();
    await sheet(page).getByRole("button", { name: TR.send }).click();
    await expect(page.getByRole("dialog", { name: TR.information })).toBeVisible();
    // One entry with one file: the failed attempt does not count as an upload, and the retry still
    // carried the photo without its being chosen again.
    expect((await feedbackUploads(standIn)).map((u) => u.files.length)).toEqual([1]);
  });
});

test.describe("the rating prompt", () => {
  test.use({ locale: "tr-TR" });

  test("offers feedback after a negative answer and logs it", async ({ page, standIn }) => {
    // The action name given here comes back twice below: as a segment of the rating paths and as
    // the screenName field of the ticket.
    await openSignedIn(page, "rating", { lastUserAction: "addDocument" });
    await page.getByRole("button", { name: "Run the rating check" }).click();
    await page.getByRole("dialog").getByRole("button", { name: TR.not_much }).click();
    const prompt = page.getByRole("dialog").filter({ hasText: TR.negative_scoring_desc });
    const entry = prompt.getByRole("button", { name: TR.give_feedback });
    await expect(entry).toBeVisible();
    await snap(page, "rating-feedback");
    await entry.click();
    await expect(sheet(page)).toBeVisible();
    await sheet(page).getByLabel(TR.your_message).fill("Yavaş açılıyor");
    await sheet(page).getByRole("button", { name: TR.send }).click();
    await expect(page.getByRole("dialog", { name: TR.information })).toBeVisible();
    await expect(prompt).toHaveCount(0);
    await expect(sheet(page)).toHaveCount(0);
    // Keeps the rating calls and the ticket together in one list, so the comparison also fixes
    // their order: the feed_back entry is logged before the ticket is posted.
    const calls = (await standIn.requests())
      .filter((r) => r.path.includes("/addDocument/") || r.path === TICKET)
      .map((r) => `${r.method} ${r.path}`);
    expect(calls).toEqual([
      "POST /api/v1/customers/self/addDocument/shouldask",
      "POST /api/v1/customers/self/addDocument/log/no_good",
      "POST /api/v1/customers/self/addDocument/log/feed_back",
      `POST ${TICKET}`,
    ]);
    const [upload] = await feedbackUploads(standIn);
    // Feedback that starts from the rating differs from the contact tab's in two ways: its type is
    // FEED_BACK_RATING, and a fourth field names the screen.
    expect(upload?.fields).toEqual([
      { name: "subType", value: "DEFAULT" },
      { name: "type", value: "FEED_BACK_RATING" },
      { name: "description", value: "Yavaş açılıyor" },
      { name: "screenName", value: "addDocument" },
    ]);
  });
});
