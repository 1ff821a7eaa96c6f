/*
 * Checks the notification requests in two layers, both over a scripted fetch. The first group
 * calls the block directly and looks at the method, address, body and header that go out, and at
 * the statuses that come back on the inbox stream. The second group puts the provider on top of
 * the block and follows its unread flag and the number of times it notifies its subscribers.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { UpdateCustomerNotification } from "../../models/request/notification/UpdateCustomerNotification";
import { freshServices } from "../../test/fakeServices";
import { FakeFetch } from "../../test/fakeFetch";
import { ApiBaseHelper } from "../ApiBaseHelper";
import type { ApiResponse } from "../ApiResponse";
import { Status } from "../Status";
import { NotificationProvider } from "../provider/NotificationProvider";
import { NotificationBlock } from "./NotificationBlock";

const BASE = ApiBaseHelper.BASE_URL;
const mark = new UpdateCustomerNotification("nc-1", true);

describe("NotificationBlock", () => {
  beforeEach(() => {
    freshServices();
  });

  it.each([
    [
      "inbox",
      (b: NotificationBlock) => b.getNotifications(),
      "GET",
      "notifications/customers/self",
      undefined,
    ],
    [
      "read mark",
      (b: NotificationBlock) => b.markAsRead(mark, "n-7"),
      "PATCH",
      "notifications/n-7/customers/self",
      { notificationCustomerId: "nc-1", isRead: true },
    ],
    [
      "unread check",
      (b: NotificationBlock) => b.checkUnreadNotification(),
      "GET",
      "notifications/customers/self/check-unread",
      undefined,
    ],
  ])("%s: %s %s", async (_what, call, method, path, body) => {
    // An envelope with "Success" and null data still counts as a success, so one answer serves all
    // three calls.
    const fake = new FakeFetch().answer({ body: '{"status":"Success","data":null}' });
    const result = await call(new NotificationBlock({ fetch: fake.fetch }));
    expect(result?.isSuccess).toBe(true);
    expect(fake.sent).toHaveLength(1);
    expect([fake.last.method, fake.last.url]).toEqual([method, BASE + path]);
    const sent = fake.last.body;
    // A text body is parsed before it is compared, so the order of its keys does not matter; a GET
    // has no body and compares as undefined.
    expect(typeof sent === "string" ? (JSON.parse(sent) as unknown) : sent).toEqual(body);
    expect(fake.last.headers).toContainEqual(["brand", expect.any(String) as string]);
  });

  // The first two ids are not text and stop at the type check in markAsRead. The other three are
  // text and pass that check, so they have to be refused further down, still before anything is
  // sent.
  it.each([
    ["no id", undefined],
    ["a number", 7],
    ["the empty id", ""],
    ["a path", "../customers/self"],
    ["a query", "7?x=1"],
  ])("a read mark with %s sends nothing and ends in ERROR", async (_what, id) => {
    const fake = new FakeFetch();
    const block = new NotificationBlock({ fetch: fake.fetch });
    expect(await block.markAsRead(mark, id)).toBeNull();
    expect(fake.sent).toEqual([]);
  });

  // The three answers are used in order, one for each call: a readable list, an item whose title
  // is a number, and a lost connection. One subscription sees all six statuses, which shows that a
  // failure arrives as an ordinary value and does not end the stream.
  it("publishes the inbox on its stream: LOADING, then COMPLETED or ERROR for a bad item", async () => {
    const fake = new FakeFetch().answer(
      { body: '{"status":"Success","data":{"notificationSummaries":[{"id":"1"}]}}' },
      { body: '{"status":"Success","data":{"notificationSummaries":[{"title":1}]}}' },
      new TypeError("offline"),
    );
    const block = new NotificationBlock({ fetch: fake.fetch });
    const seen: ApiResponse<unknown>[] = [];
    block.notificationStream.subscribe((r) => seen.push(r));
    await block.getNotifications();
    expect(await block.getNotifications()).toBeNull();
    expect(await block.getNotifications()).toBeNull();
    expect(seen.map((r) => r.status)).toEqual([
      Status.LOADING,
      Status.COMPLETED,
      Status.LOADING,
      Status.ERROR,
      Status.LOADING,
      Status.NO_CONNECTION,
    ]);
  });
});

describe("NotificationProvider", () => {
  beforeEach(() => {
    freshServices();
  });

  function provider(...answers: { status?: number; body: string }[]) {
    const fake = new FakeFetch().answer(...answers);
    // Whichever block the factory makes, it uses the same fake, so the answers are taken in order
    // across several checks.
    const p = new NotificationProvider(() =>
      Promise.resolve(new NotificationBlock({ fetch: fake.fetch })),
    );
    let calls = 0;
    p.subscribe(() => (calls += 1));
    return { p, calls: () => calls, fake };
  }

  // The third answer has no data, so the flag goes from true to undefined instead of keeping its
  // last value, and the count still rises to 3.
  it("sets the flag and notifies on every success, also an unchanged or absent flag", async () => {
    const { p, calls } = provider(
      { body: '{"status":"Success","data":{"hasUnread":true}}' },
      { body: '{"status":"Success","data":{"hasUnread":true}}' },
      { body: '{"status":"Success"}' },
    );
    await p.checkUnreadNotification();
    expect([p.hasUnreadMessages, calls()]).toEqual([true, 1]);
    await p.checkUnreadNotification();
    expect(calls()).toBe(2);
    await p.checkUnreadNotification();
    expect([p.hasUnreadMessages, calls()]).toEqual([undefined, 3]);
  });

  // The first answer sets the flag to false. The 500 gives no model, and the "Fail" envelope is
  // readable but its hasUnread of true must be ignored, so the flag stays false and the count
  // stays 1.
  it("keeps the flag and notifies nobody after a failure or another status", async () => {
    const { p, calls } = provider(
      { body: '{"status":"Success","data":{"hasUnread":false}}' },
      { status: 500, body: "{}" },
      { body: '{"status":"Fail","data":{"hasUnread":true}}' },
    );
    await p.checkUnreadNotification();
    await p.checkUnreadNotification();
    await p.checkUnreadNotification();
    expect([p.hasUnreadMessages, calls()]).toEqual([false, 1]);
  });
});
