import type * as CapacitorCore from "@capacitor/core";
import type { FirebaseMessagingPlugin } from "@capacitor-firebase/messaging";
import { beforeEach, describe, expect, it, vi } from "vitest";

interface PluginState {
  platform: string;
  available: Set<string>;
  /** What the token request gives: a token, or an error to fail with. */
  token: string | Error;
  calls: string[];
  listeners: Map<string, ((event: unknown) => void)[]>;
  channels: unknown[];
  scheduled: { notifications: Record<string, unknown>[] }[];
}

/** The two plugins as their APIs show them: calls recorded, listeners kept to be fired. */
const plugins = vi.hoisted((): PluginState => ({
  platform: "android",
  available: new Set<string>(),
  token: "fcm-token",
  calls: [],
  listeners: new Map(),
  channels: [],
  scheduled: [],
}));

function listen(event: string, listener: (event: unknown) => void) {
  plugins.listeners.set(event, [...(plugins.listeners.get(event) ?? []), listener]);
  return Promise.resolve({ remove: () => Promise.resolve() });
}

function fire(event: string, value: unknown): void {
  for (const listener of plugins.listeners.get(event) ?? []) listener(value);
}

vi.mock("@capacitor/core", async (original) => {
  const core = await original<typeof CapacitorCore>();
  return {
    ...core,
    Capacitor: {
      ...core.Capacitor,
      getPlatform: () => plugins.platform,
      isNativePlatform: () => true,
      isPluginAvailable: (name: string) => plugins.available.has(name),
    },
  };
});
vi.mock("@capacitor/local-notifications", () => ({
  LocalNotifications: {
    addListener: listen,
    createChannel: (channel: unknown) => (plugins.channels.push(channel), Promise.resolve()),
    schedule: (options: { notifications: Record<string, unknown>[] }) => {
      plugins.scheduled.push(options);
      return Promise.resolve({ notifications: [] });
    },
  },
}));

const { FirebasePushMessaging, pushMessage } = await import("./FirebasePushMessaging");
const { CapacitorLocalNotifications } =
  await import("../localNotifications/CapacitorLocalNotifications");
const { NoPushMessaging } = await import("./NoPushMessaging");
const { messagingServices } = await import("./messagingServices");
const { PushNotificationsManager } = await import("../../utils/push/PushNotificationsManager");
const { ResponseDataManager } = await import("../../utils/managers/ResponseDataManager");
const { Logger } = await import("../../utils/Logger");
const { freshServices } = await import("../../test/fakeServices");

/** The messaging plugin at its API (FirebaseMessagingPlugin), as the shell's bridge answers it. */
const messagingPlugin = {
  requestPermissions: () => {
    plugins.calls.push("requestPermissions");
    return Promise.resolve({ receive: "granted" as const });
  },
  getToken: () => {
    plugins.calls.push("getToken");
    const { token } = plugins;
    return token instanceof Error ? Promise.reject(token) : Promise.resolve({ token });
  },
  addListener: listen,
} as unknown as FirebaseMessagingPlugin;

const payload = JSON.stringify({ id: "7", title: "T", body: "B" });

function shellManager() {
  const registered: unknown[] = [];
  const manager = new PushNotificationsManager(
    new FirebasePushMessaging(messagingPlugin),
    new CapacitorLocalNotifications(),
    (token) => (registered.push(token.toJson()), Promise.resolve()),
  );
  return { manager, registered };
}

beforeEach(() => {
  freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  plugins.platform = "android";
  plugins.available = new Set(["FirebaseMessaging"]);
  plugins.token = "fcm-token";
  plugins.calls.length = 0;
  plugins.listeners.clear();
  plugins.channels.length = 0;
  plugins.scheduled.length = 0;
});

describe("the push token on the phones", () => {
  it.each(["android", "ios"])(
    "%s: asks permission, then registers the messaging token once with isHMS false",
    async (platform) => {
      plugins.platform = platform;
      plugins.token = `fcm-token-of-${platform}`;
      const { manager, registered } = shellManager();
      await manager.init(vi.fn());
      await manager.init(vi.fn());
      await vi.waitFor(() => expect(registered).toHaveLength(1));
      expect(registered[0]).toEqual({
        notificationToken: `fcm-token-of-${platform}`,
        isHMS: false,
      });
      expect(ResponseDataManager.shared.pushToken).toBe(`fcm-token-of-${platform}`);
      expect(plugins.calls).toEqual(["requestPermissions", "getToken"]);
    },
  );

  it("a token request the plugin refuses registers nothing and is asked again by the next set-up", async () => {
    plugins.token = new Error("No APNS token specified before fetching FCM Token");
    const { manager, registered } = shellManager();
    await expect(manager.init(vi.fn())).rejects.toThrow("APNS");
    plugins.token = "fcm-token";
    await manager.init(vi.fn());
    await vi.waitFor(() => expect(registered).toHaveLength(1));
    expect(plugins.listeners.get("notificationReceived")).toHaveLength(1);
  });
});

describe("messages and taps on the phones", () => {
  it("shows a message with a collapse key once, on a channel made once with its options, and routes one tap once", async () => {
    const { manager } = shellManager();
    const onTap = vi.fn();
    await manager.init(onTap);
    for (let i = 0; i < 2; i += 1) {
      fire("notificationReceived", {
        notification: { id: `0:${i}`, data: { notification: payload, fcm_collapse_key: "k" } },
      });
    }
    await vi.waitFor(() => expect(plugins.scheduled).toHaveLength(2));
    expect(plugins.scheduled[0]?.notifications).toEqual([
      expect.objectContaining({
        id: 0,
        title: "T",
        body: "B",
        extra: { payload },
        autoCancel: true,
      }),
    ]);
    expect(plugins.channels).toEqual([
      {
        id: "local_notify_channel_id",
        name: "local_notify_channel_name",
        importance: 5,
        vibration: true,
        lights: false,
      },
    ]);
    fire("localNotificationActionPerformed", {
      actionId: "tap",
      notification: { id: 0, extra: { payload } },
    });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith({ payload });
  });

  it("a data-only message without a collapse key shows nothing", async () => {
    const { manager } = shellManager();
    await manager.init(vi.fn());
    fire("notificationReceived", { notification: { id: "0:9", data: { notification: payload } } });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(plugins.scheduled).toHaveLength(0);
  });
});

describe("a message's collapse key, as each platform gives it", () => {
  it.each([
    [
      "android, data-only: the key the messaging service copied, taken out of the data",
      "android",
      { id: "0:1", data: { notification: "{}", fcm_collapse_key: "appointment" } },
      { collapseKey: "appointment", data: { notification: "{}" }, notification: undefined },
    ],
    [
      "android, a notification message without a key: none (the plugin's id is not one)",
      "android",
      { id: "0:2", title: "T", data: {} },
      { collapseKey: undefined, data: {}, notification: { title: "T", body: undefined } },
    ],
    [
      "ios, a notification message: its request identifier",
      "ios",
      { id: "appointment-1", title: "T", body: "B", data: { notification: "{}", count: 3 } },
      {
        collapseKey: "appointment-1",
        data: { notification: "{}" },
        notification: { title: "T", body: "B" },
      },
    ],
    [
      "ios, data-only with a collapse_key entry",
      "ios",
      { data: { collapse_key: "k", notification: "{}" } },
      {
        collapseKey: "k",
        data: { collapse_key: "k", notification: "{}" },
        notification: undefined,
      },
    ],
    [
      "ios, data-only without data",
      "ios",
      { data: null },
      { collapseKey: undefined, data: {}, notification: undefined },
    ],
  ])("%s", (_case, platform, notification, message) => {
    expect(pushMessage(notification, platform)).toEqual(message);
  });
});

describe("the push service a shell picks", () => {
  it("the messaging plugin where the shell carries it", () => {
    expect(messagingServices().messaging).toBeInstanceOf(FirebasePushMessaging);
  });

  it("without the Firebase file: no push, one log line, and no call to the plugin", async () => {
    plugins.available.clear();
    const print = vi.spyOn(Logger, "print");
    const { messaging } = messagingServices();
    expect(messaging).toBeInstanceOf(NoPushMessaging);
    expect(print).toHaveBeenCalledTimes(1);
    expect(print.mock.calls[0]?.[0]).toMatch(/^push off/);
    await expect(messaging.getToken()).resolves.toBeUndefined();
    expect(plugins.calls).toEqual([]);
  });
});
