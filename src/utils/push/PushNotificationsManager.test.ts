/*
 * Drives the push manager through fake messaging, fake local notifications and a fake back end,
 * from the token request to the registration call and from an emitted message to the shown
 * notification. Each case gets a new manager and new fakes, because set-up state lives in the
 * manager instance. Registration and display are started without being awaited by `init` or
 * `emit`, so the cases poll with `vi.waitFor` before they judge the outcome.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiBaseHelper } from "../../network/ApiBaseHelper";
import { CustomerBlock } from "../../network/block/CustomerBlock";
import { FakeLocalNotifications } from "../../platform/localNotifications/FakeLocalNotifications";
import { FakePushMessaging } from "../../platform/messaging/FakePushMessaging";
import { FakeBackEnd } from "../../test/FakeBackEnd";
import { freshServices } from "../../test/fakeServices";
import { Logger } from "../Logger";
import { ResponseDataManager } from "../managers/ResponseDataManager";
import { PushNotificationsManager } from "./PushNotificationsManager";

const REGISTER = "customers/device/register";

let messaging: FakePushMessaging;
let local: FakeLocalNotifications;
let manager: PushNotificationsManager;
let backEnd: FakeBackEnd;

beforeEach(() => {
  freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  backEnd = new FakeBackEnd(ApiBaseHelper.BASE_URL).ok("POST", REGISTER);
  vi.stubGlobal("fetch", backEnd.fetch);
  messaging = new FakePushMessaging();
  local = new FakeLocalNotifications();
  const customerBlock = new CustomerBlock();
  // Passing a registrar here bypasses the static `tokenRegistrar`, whose default only prints and
  // sends nothing.
  manager = new PushNotificationsManager(messaging, local, (token) =>
    customerBlock.registerNotifyToken(token),
  );
});

describe("the set-up", () => {
  it("registers the token once with isHMS false, however often and however soon init is called", async () => {
    const first = vi.fn();
    // The second call comes while the first still waits for its token, so both share one `setUp`
    // promise; the later third call returns early on `isInitialized`.
    await Promise.all([manager.init(first), manager.init(vi.fn())]);
    await manager.init(vi.fn());
    await vi.waitFor(() => expect(backEnd.sent("POST", REGISTER)).toHaveLength(1));
    expect(backEnd.sent("POST", REGISTER)[0]?.body).toEqual({
      notificationToken: "fcm-token-1",
      isHMS: false,
    });
    expect(ResponseDataManager.shared.pushToken).toBe("fcm-token-1");
    expect([
      messaging.listeners.size,
      messaging.permissionRequests,
      messaging.tokenRequests,
    ]).toEqual([1, 1, 1]);
    expect(messaging.backgroundHandler).toBeDefined();
  });

  it("tries the token again after a failure, without a second listener", async () => {
    messaging.token = new Error("no token");
    await expect(manager.init(vi.fn())).rejects.toThrow("no token");
    expect(manager.isInitialized).toBe(false);
    messaging.token = "fcm-token-2";
    await manager.init(vi.fn());
    // Two token requests but one listener: the failed run had already stored `onTap`, and the
    // retry skips the listener part when that is set.
    expect([messaging.listeners.size, messaging.tokenRequests]).toEqual([1, 2]);
    await vi.waitFor(() => expect(backEnd.sent("POST", REGISTER)).toHaveLength(1));
  });

  it("prints neither the token nor a message's contents above the debug level", async () => {
    const lines: string[] = [];
    vi.spyOn(console, "log").mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map(String).join(" "));
    });
    // The level belongs to the shared Logger, so the `finally` below puts it back even when an
    // expectation fails; otherwise later cases would run at "info".
    Logger.setLevel("info");
    try {
      await manager.init(vi.fn());
      messaging.emit({ collapseKey: "k", data: { notification: '{"title":"Gizli başlık"}' } });
      await PushNotificationsManager.myBackgroundMessageHandler({ data: { secret: "x" } });
      // Waits for the registration, so that whatever it prints is among the lines checked.
      await vi.waitFor(() => expect(backEnd.sent("POST", REGISTER)).toHaveLength(1));
    } finally {
      Logger.setLevel("debug");
    }
    expect(lines.join("\n")).not.toMatch(/fcm-token-1|Gizli|secret/);
  });

  it.each([undefined, ""])("keeps and registers no token %j", async (token) => {
    messaging.token = token;
    await manager.init(vi.fn());
    expect(manager.isInitialized).toBe(true);
    expect(ResponseDataManager.shared.pushToken).toBeUndefined();
    // One microtask turn gives a wrongly started registration a chance to show up before the
    // requests are checked.
    await Promise.resolve();
    expect(backEnd.requests).toEqual([]);
  });
});

describe("foreground messages", () => {
  const payload = JSON.stringify({ id: "7", title: "T", body: "B" });

  it("shows one with a collapse key under id 0, with the entry as payload; a tap reaches the first handler", async () => {
    const onTap = vi.fn();
    await manager.init(onTap);
    // The set-up is already done, so this second handler is dropped and the tap below still
    // reaches `onTap`.
    await manager.init(vi.fn());
    messaging.emit({ collapseKey: "k", data: { notification: payload } });
    await vi.waitFor(() => expect(local.shown.get(0)).toBeDefined());
    expect(local.shown.get(0)).toMatchObject({ id: 0, title: "T", body: "B", payload });
    await local.tap(0);
    expect(onTap).toHaveBeenCalledWith({ payload });

    // An empty object is readable but has no texts, so title and body fall back to "". It takes
    // the place of the first under id 0, which keeps the size at 1.
    messaging.emit({ collapseKey: "k", data: { notification: "{}" } });
    await vi.waitFor(() => expect(local.shown.get(0)?.payload).toBe("{}"));
    expect(local.shown.get(0)).toMatchObject({ title: "", body: "" });
    expect(local.shown.size).toBe(1);
  });

  // Without a collapse key the manager returns early; a missing or unreadable entry makes it
  // throw, and the foreground listener catches and prints that.
  it.each([
    ["no collapse key", { data: { notification: payload } }],
    ["no notification entry", { collapseKey: "k", data: {} }],
    ["an entry that is not JSON", { collapseKey: "k", data: { notification: "{" } }],
    ["an entry of wrong types", { collapseKey: "k", data: { notification: '{"title":1}' } }],
  ])("shows nothing for %s, and keeps listening", async (_what, message) => {
    await manager.init(vi.fn());
    messaging.emit(message);
    await Promise.resolve();
    expect(local.shown.size).toBe(0);
    // A good message after the bad one proves that the failure did not end the subscription.
    messaging.emit({ collapseKey: "k", data: { notification: payload } });
    await vi.waitFor(() => expect(local.shown.size).toBe(1));
  });
});
