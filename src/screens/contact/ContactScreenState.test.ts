/*
 * Checks the contact tab's logic without rendering it: a ContactScreenState is bound and attached
 * by hand, its handlers are called directly, and the results are read from the fake platform, the
 * state or the root navigator. Services, customer type, device system and navigation stack are
 * shared by the tests, so they are set again before each one, which then starts as a guest on
 * Android at "/home".
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import tr from "../../../public/assets/translations/tr.json";
import { Localization } from "../../localization/Localization";
import { translations } from "../../localization/Translations";
import type { FakePlatform } from "../../platform/fakePlatform";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute } from "../../routes/Route";
import { useAppRoutes } from "../../test/appRoutes";
import { freshServices } from "../../test/fakeServices";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { StorageUtil } from "../../utils/StorageUtil";
import { ContactScreenState } from "./ContactScreenState";

// Vitest hoists this above the imports, so the empty screen is in place before anything can load
// the real one.
vi.mock("../landing/WelcomeScreen", () => ({ WelcomeScreen: () => null }));

let services: FakePlatform;

beforeAll(async () => {
  // Turkish stays empty because expectations compare with the English texts; the build number test
  // swaps Turkish in for itself.
  await Localization.init("en-US", { tr: {}, en });
});

beforeEach(async () => {
  services = freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  await StorageUtil.getInstance();
  ResponseDataManager.shared.customerType = undefined;
  ResponseDataManager.shared.deviceOs = "android";
  await useAppRoutes();
  rootNavigator.reset(new PageRoute(() => null, { name: "/home" }));
});

function open(): ContactScreenState {
  const state = new ContactScreenState();
  state.bind({}, undefined);
  state.attach();
  return state;
}

describe("the contact tab", () => {
  it.each([
    ["android", "whatsapp://send?phone=+904446478"],
    ["ios", "https://wa.me/+904446478"],
  ])("opens WhatsApp on %s as %s", async (os, url) => {
    // Set before the call because the prefix is chosen when launchWhatsapp runs. "4446478" first
    // becomes "+904446478", then gets the Android or iOS prefix.
    ResponseDataManager.shared.deviceOs = os;
    open().launchWhatsapp("4446478");
    await vi.waitFor(() => expect(services.launcher.launched).toEqual([url]));
  });

  it("shows the fixed pending text until the build number is read, then the number", async () => {
    // The promise executor stores its resolve function here, so the test decides when the package
    // information arrives and can look at the text before that.
    let answer: (info: { version: string }) => void = () => undefined;
    vi.spyOn(services.device, "getPackageInfo").mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    translations.reset({ tr, en }, "tr");
    try {
      const state = open();
      expect(state.buildVersionText()).toBe("Bekleyiniz");
      answer({ version: "1.0.0" });
      await vi.waitFor(() => expect(state.buildVersionText()).toBe("1.0.0"));
      expect(state.buildNumber).toBe("1.0.0");
    } finally {
      // Translations are initialised once for the file, so the English set must come back even
      // when an assertion fails.
      translations.reset({ tr: {}, en }, "en");
    }
  });

  it("asks a guest to log in for the contact preferences; a registered customer gets them", async () => {
    const guest = open();
    const login = vi.spyOn(guest, "showLoginPopup").mockResolvedValue(undefined);
    guest.goToNotificationScreen();
    expect(login).toHaveBeenCalledWith(en.warning, en.login_to_process_your_transaction);
    expect(rootNavigator.current?.name).toBe("/home");

    // "0" counts as a registered customer, undefined as a guest.
    ResponseDataManager.shared.customerType = "0";
    open().goToNotificationScreen();
    await vi.waitFor(() => expect(rootNavigator.current?.name).toBe("/notification-preferences"));
  });
});
