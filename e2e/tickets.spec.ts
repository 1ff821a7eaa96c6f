import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { AYSE_TOKEN, TR } from "./accountScreens";
import { startApp } from "./appStart";
import { expect, test } from "./fixtures";
import type { LoggedRequest, StandIn } from "./standIn";
import { snap } from "./pages/snap";

test.use({ locale: "tr-TR", viewport: { width: 390, height: 844 } });

const API = "/api/v1/tickets/";
/**
 * The list's address also serves a single complaint when its id is appended, as the reload after a
 * sent message shows.
 */
const LIST = `${API}customers/self`;
/**
 * Resolved against this module's own address, so the working directory of the test run does not
 * matter. The same bytes serve every photo pick that should succeed.
 */
const PHOTO = readFileSync(new URL("../server/data/tickets/licence.png", import.meta.url));

/**
 * Signs in before opening the route, because a guest gets a login prompt there instead of the
 * list.
 */
async function openList(page: Page, customerType = "0"): Promise<void> {
  await startApp(page);
  await page.evaluate(async ({ token, type }) => window.miravoE2e?.signInForTests(token, type), {
    token: AYSE_TOKEN,
    type: customerType,
  });
  await page.evaluate(async () => window.miravoE2e?.openRoute("/complaint-tracking"));
}

/** The app's requests to the tickets, as "METHOD path", in order. */
async function ticketRequests(standIn: StandIn): Promise<LoggedRequest[]> {
  // The prefix covers the list, the read mark, comments and images, so an unexpected ticket call
  // breaks the exact comparisons too. Requests to other addresses are left out and cannot disturb
  // them.
  return (await standIn.requests()).filter((r) => r.path.startsWith(API));
}

const line = (r: LoggedRequest) => `${r.method} ${r.path}`;
/**
 * Counts the rows that are drawn, which for a long list are fewer than the complaints the customer
 * has.
 */
const rows = (page: Page) =>
  page.getByRole("list", { name: TR.complaint_tracking }).getByRole("listitem");
/**
 * Looked up afresh on each use, so a count of 0 on it means that the sheet has closed.
 */
const sheet = (page: Page) => page.getByRole("dialog", { name: TR.add_new_information });

/**
 * The title must single out one drawn row, since the click fails when the filter matches several.
 * The heading is awaited so that later steps act on the opened complaint.
 */
async function openTicket(page: Page, title: string): Promise<void> {
  await rows(page).filter({ hasText: title }).getByRole("button").click();
  await expect(page.getByRole("heading", { name: title }).first()).toBeVisible();
}

async function pickPhoto(page: Page): Promise<void> {
  // The wait is started before the tap and awaited after it; started later, it could miss the
  // event and run into its timeout.
  const chooser = page.waitForEvent("filechooser");
  await sheet(page).getByRole("button", { name: TR.add_photo }).click();
  await (await chooser).setFiles({ name: "ruhsat.png", mimeType: "image/png", buffer: PHOTO });
  // The remove button stands for an accepted photo, so a caller may press send as soon as this
  // returns.
  await expect(sheet(page).getByRole("button", { name: TR.remove_photo })).toBeVisible();
}

test.describe("complaints", () => {
  test("the list shows read and unread complaints with their dates", async ({ page, standIn }) => {
    await openList(page);
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).nth(0)).toContainText(`${TR.feedback} #1042`);
    await expect(rows(page).nth(0)).toContainText("02 Kasım 2026");
    await expect(rows(page).nth(1)).toContainText(`${TR.radio_code_issue} #1043`);
    await expect(rows(page).nth(2)).toContainText(`${TR.adding_vehicle_problem} #1050`);
    // The read state is taken from an attribute on the row, so the check does not depend on how
    // unread rows are styled.
    await expect(rows(page).nth(0)).toHaveAttribute("data-read", "false");
    await expect(rows(page).nth(1)).toHaveAttribute("data-read", "true");
    await expect(rows(page).nth(2)).toHaveAttribute("data-read", "false");
    await snap(page, "tickets-list");
    expect((await ticketRequests(standIn)).map(line)).toEqual([`GET ${LIST}`]);
  });

  test("a long list draws a screenful, reaches its last row by scrolling and keeps the focused row", async ({
    page,
    standIn,
  }) => {
    // Numbers run from 10000 to 11999, so a row's number minus 10000 is its index, and its
    // aria-posinset is one more than that.
    const many = Array.from({ length: 2000 }, (_, i) => ({
      id: `t-many-${i}`,
      number: 10_000 + i,
      status: 0,
      isRead: true,
      startDate: "2026-11-02T09:30:00",
      description: `Şikayet ${i}`,
      ticketSubType: { id: "s-1", type: "DEFAULT", ticketType: { id: "k-1", type: "FEED_BACK" } },
      ticketComments: [],
    }));
    // The list has to be in place before `openList`, which loads it.
    await standIn.tickets("c-1001", many);
    await openList(page);
    const first = rows(page).first();
    await expect(first).toContainText(`${TR.feedback} #10000`);
    // Each drawn row tells its place in the whole list.
    await expect(first).toHaveAttribute("aria-posinset", "1");
    await expect(first).toHaveAttribute("aria-setsize", "2000");
    // Far fewer than 2000 rows may exist at a time. The bound is loose on purpose of layout: it
    // leaves room for rows drawn beyond the visible part.
    expect(await rows(page).count()).toBeLessThan(100);

    // Focus goes to the row's button before the jump, because a row removed from the page would
    // lose it and leave a keyboard user without a place.
    await first.getByRole("button").focus();
    const scroller = page.locator(".complaints-scroll");
    await scroller.evaluate((box) => box.scrollTo(0, box.scrollHeight));
    const last = rows(page).filter({ hasText: "#11999" });
    await expect(last).toBeVisible();
    await expect(last).toHaveAttribute("aria-posinset", "2000");
    // The focused row stays drawn (and focused) while it is scrolled away.
    await expect(first.getByRole("button")).toBeFocused();
    expect(await rows(page).count()).toBeLessThan(100);

    // Back in the middle, and on by the wheel as a user scrolls.
    await scroller.evaluate((box) => box.scrollTo(0, box.scrollHeight / 2));
    // The middle of 2000 rows lies near number 11000. The pattern accepts 10950 to 10999 and 11000
    // to 11049, so small differences in row height do not matter.
    await expect(
      rows(page)
        .filter({ hasText: /#109[5-9]\d|#110[0-4]\d/ })
        .first(),
    ).toBeVisible();
    await scroller.evaluate((box) => box.scrollTo(0, 0));
    // Wheel events go to whatever is under the pointer, so it is first moved over the list. From
    // the top, 3000 pixels should bring up some row between 10030 and 10099.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 3000);
    await expect(
      rows(page)
        .filter({ hasText: /#100[3-9]\d/ })
        .first(),
    ).toBeVisible();

    // Opening the very last row checks that a row drawn after scrolling still leads to its own
    // complaint and not to one that held its place earlier.
    await scroller.evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await last.getByRole("button").click();
    await expect(
      page.getByRole("heading", { name: `${TR.feedback} #11999` }).first(),
    ).toBeVisible();
  });

  test("a customer without complaints is told so", async ({ page, standIn }) => {
    await standIn.tickets("c-1001", []);
    await openList(page);
    await expect(page.getByText(TR.not_found_complaint)).toBeVisible();
  });

  test("opening a complaint sends its read mark and shows the conversation", async ({
    page,
    standIn,
  }) => {
    await openList(page);
    await openTicket(page, `${TR.feedback} #1042`);
    await expect(page.getByText(TR.in_progress, { exact: true })).toBeVisible();
    const answer = page.getByRole("region", { name: TR.our_answer });
    await expect(answer).toContainText("Talebiniz ilgili ekibe iletildi");
    await expect(answer).toContainText("03 Kasım 2026");
    const own = page.getByRole("region", { name: TR.your_complaint });
    // Two regions carry the customer's own words: the later comment comes first and the original
    // complaint, with its photo, second.
    await expect(own).toHaveCount(2);
    await expect(own.nth(0)).toContainText("Uygulamayı yeniden kurdum");
    await expect(own.nth(1)).toContainText("bayi listesi boş görünüyor");
    await expect(own.nth(1).getByRole("button", { name: `${TR.complaint_photo} 1` })).toBeVisible();
    await snap(page, "tickets-detail");

    // A photo opens full screen, from its network address.
    await own
      .nth(1)
      .getByRole("button", { name: `${TR.complaint_photo} 1` })
      .click();
    const viewed = page.getByRole("img", { name: TR.image });
    await expect(viewed).toHaveAttribute("src", /\/ticket-images\/dealer-list\.png$/);
    // With the photo open there is more than one back button; the last belongs to the viewer, and
    // the first, used further down, leaves the complaint.
    await page.getByRole("button", { name: TR.back }).last().click();
    await expect(viewed).toHaveCount(0);

    const sent = await ticketRequests(standIn);
    // The whole log since the start: one load of the list, then one read mark. Another reload or a
    // second mark would make the comparison fail.
    expect(sent.map(line)).toEqual([`GET ${LIST}`, `PATCH ${API}t-1001/isread`]);
    expect(JSON.parse(sent[1]?.body ?? "")).toEqual({ isRead: true });

    // Back on the list the row is read at once, without asking again.
    await page.getByRole("button", { name: TR.back }).first().click();
    await expect(rows(page).nth(0)).toHaveAttribute("data-read", "true");
    // Still two requests, so the row's new state came from what the app already holds. Compare the
    // test that sends a message, where going back does load the list again.
    expect((await ticketRequests(standIn)).map(line)).toHaveLength(2);
  });

  test("a resolved complaint takes no new information", async ({ page }) => {
    await openList(page);
    await openTicket(page, `${TR.radio_code_issue} #1043`);
    await expect(page.getByText(TR.resolved, { exact: true })).toBeVisible();
    await expect(page.getByRole("button", { name: TR.add_new_information })).toHaveCount(0);
  });

  test("a file that is no readable photo is refused at picking with its reason, the message kept", async ({
    page,
    standIn,
  }) => {
    await openList(page);
    await openTicket(page, `${TR.feedback} #1042`);
    await page.getByRole("button", { name: TR.add_new_information }).click();
    await sheet(page).getByLabel(TR.your_message).fill("Fotoğraf ekliyorum.");
    // Drops the list load and the read mark, so the empty log at the end speaks for the refused
    // files alone.
    await standIn.clearRequests();
    // Three different reasons: no bytes at all, text under a JPEG name and type, and an SVG, which
    // is refused as a kind of file.
    const files = [
      { name: "bos.jpg", mimeType: "image/jpeg", buffer: Buffer.alloc(0), reason: TR.photo_empty },
      {
        name: "not.jpg",
        mimeType: "image/jpeg",
        buffer: Buffer.from("bu bir metin, fotoğraf değil"),
        reason: TR.photo_unreadable,
      },
      {
        name: "logo.svg",
        mimeType: "image/svg+xml",
        buffer: Buffer.from(
          '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
        ),
        reason: TR.photo_not_a_picture,
      },
    ];
    // Takes `reason` out so that the rest is exactly the name, type and buffer that `setFiles`
    // accepts.
    for (const { reason, ...file } of files) {
      const chooser = page.waitForEvent("filechooser");
      await sheet(page).getByRole("button", { name: TR.add_photo }).click();
      await (await chooser).setFiles(file);
      const dialog = page.getByRole("dialog").filter({ hasText: file.name });
      // The translated text carries a {{name}} placeholder. It is filled in here the same way, so
      // the dialog must name the refused file, for example bos.jpg.
      await expect(dialog).toContainText(reason.replace("{{name}}", file.name));
      if (file.name === "logo.svg") await snap(page, "tickets-photo-refused");
      await dialog.getByRole("button").first().click();
      // The dialog must be gone before the next round, which needs the sheet's photo button again.
      await expect(dialog).toHaveCount(0);
      await expect(sheet(page).getByLabel(TR.your_message)).toHaveValue("Fotoğraf ekliyorum.");
      await expect(sheet(page).getByRole("button", { name: TR.remove_photo })).toHaveCount(0);
    }
    expect(await ticketRequests(standIn)).toEqual([]);
  });

  test("a message and a photo go out as a comment, then the photo; the list reloads once", async ({
    page,
    standIn,
  }) => {
    await openList(page);
    await openTicket(page, `${TR.feedback} #1042`);
    await page.getByRole("button", { name: TR.add_new_information }).click();
    const send = sheet(page).getByRole("button", { name: TR.send });
    // The state is read from aria-disabled: "true" with an empty message and no photo, "false"
    // once there is text.
    await expect(send).toHaveAttribute("aria-disabled", "true");
    await sheet(page).getByLabel(TR.your_message).fill("Ekran görüntüsü ekte.");
    await expect(send).toHaveAttribute("aria-disabled", "false");
    await pickPhoto(page);
    await snap(page, "tickets-sheet");
    await standIn.clearRequests();
    await send.click();

    await expect(sheet(page)).toHaveCount(0);
    await expect(
      page.getByRole("region", { name: TR.your_complaint }).filter({
        hasText: "Ekran görüntüsü ekte.",
      }),
    ).toBeVisible();
    const sent = await ticketRequests(standIn);
    // The order is part of the check: comment first, photo second, and then a fetch of this one
    // complaint, not of the whole list.
    expect(sent.map(line)).toEqual([
      `POST ${API}customer/t-1001/comments`,
      `POST ${API}customer/t-1001/images`,
      `GET ${LIST}/t-1001`,
    ]);
    expect(JSON.parse(sent[0]?.body ?? "")).toEqual({ comment: "Ekran görüntüsü ekte." });
    // The photo travels as a single multipart part named image. A further part would break the
    // comparison, since the array must match in length.
    expect(sent[1]?.parts).toEqual([
      expect.objectContaining({ name: "image", filename: "ruhsat.png", type: "image/png" }),
    ]);
    // The complaint already had photo 1, so the new one is numbered 2.
    await expect(page.getByRole("button", { name: /Şikayet fotoğrafı 2/ })).toBeVisible();

    await standIn.clearRequests();
    await page.getByRole("button", { name: TR.back }).first().click();
    await expect(rows(page)).toHaveCount(3);
    // Polled because the rows can be on screen before the reload has reached the log. The exact
    // list also rules out a second load seen at that moment.
    await expect
      .poll(async () => (await ticketRequests(standIn)).map(line))
      .toEqual([`GET ${LIST}`]);
  });

  test("a failed photo keeps the photo in the sheet, and the retry sends only the photo", async ({
    page,
    standIn,
  }) => {
    await openList(page);
    await openTicket(page, `${TR.feedback} #1042`);
    await page.getByRole("button", { name: TR.add_new_information }).click();
    await sheet(page).getByLabel(TR.your_message).fill("Bir not daha");
    await pickPhoto(page);
    // Fails one POST to the images address and nothing else: the comment before it succeeds, and
    // so does the second attempt at the photo.
    await standIn.fault({
      path: `${API}customer/t-1001/images`,
      method: "POST",
      kind: "status500",
      times: 1,
    });
    await standIn.clearRequests();
    await sheet(page).getByRole("button", { name: TR.send }).click();

    const error = page.getByRole("dialog", { name: TR.error });
    await expect(error).toContainText(TR.unexpected_error);
    await error.getByRole("button", { name: TR.okey }).click();
    await expect(sheet(page).getByRole("button", { name: TR.remove_photo })).toBeVisible();
    // The comment went through: the field is empty and the comment is not sent again.
    await expect(sheet(page).getByLabel(TR.your_message)).toHaveValue("");

    await sheet(page).getByRole("button", { name: TR.send }).click();
    await expect(sheet(page)).toHaveCount(0);
    // One comment but two image posts: the retry skipped the part that had gone through. The
    // complaint is fetched after the second image post, not after the failed one.
    expect((await ticketRequests(standIn)).map(line)).toEqual([
      `POST ${API}customer/t-1001/comments`,
      `POST ${API}customer/t-1001/images`,
      `POST ${API}customer/t-1001/images`,
      `GET ${LIST}/t-1001`,
    ]);
  });

  test("a failed comment keeps the message and the photo for another try", async ({
    page,
    standIn,
  }) => {
    await openList(page);
    await openTicket(page, `${TR.feedback} #1042`);
    await page.getByRole("button", { name: TR.add_new_information }).click();
    await sheet(page).getByLabel(TR.your_message).fill("Kaybolmasın");
    await pickPhoto(page);
    // The comment goes out first, so its failure must stop the sequence before the photo. That is
    // why the log below holds a single request.
    await standIn.fault({ path: `${API}customer/t-1001/comments`, kind: "status500", times: 1 });
    await standIn.clearRequests();
    await sheet(page).getByRole("button", { name: TR.send }).click();
    await page
      .getByRole("dialog", { name: TR.error })
      .getByRole("button", { name: TR.okey })
      .click();
    // Nothing reached the conversation, so both inputs stay, unlike after a failed photo, where
    // the message field is emptied.
    await expect(sheet(page).getByLabel(TR.your_message)).toHaveValue("Kaybolmasın");
    await expect(sheet(page).getByRole("button", { name: TR.remove_photo })).toBeVisible();
    expect((await ticketRequests(standIn)).map(line)).toEqual([
      `POST ${API}customer/t-1001/comments`,
    ]);
  });

  test("a guest cannot reach the list: the login prompt instead", async ({ page, standIn }) => {
    await startApp(page);
    await page.evaluate(async () => window.miravoE2e?.openRoute("/complaint-tracking"));
    const prompt = page.getByRole("dialog", { name: TR.warning });
    await expect(prompt).toContainText(TR.login_to_process_your_transaction);
    await prompt.getByRole("button", { name: TR.cancel }).click();
    // Cancelling must also take the route off the app's stack. This is polled because the change
    // may follow the closing dialog with a delay.
    await expect
      .poll(() => page.evaluate(() => window.miravoE2e?.routes()))
      .not.toContain("/complaint-tracking");
    expect(await ticketRequests(standIn)).toEqual([]);
  });
});
