import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import type { FakePlatform } from "../../platform/fakePlatform";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute } from "../../routes/Route";
import { useAppRoutes } from "../../test/appRoutes";
import { freshServices } from "../../test/fakeServices";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { StorageUtil } from "../../utils/StorageUtil";
import { ContactScreenState } from "./ContactScreenState";

vi.mock("../landing/WelcomeScreen", () => ({ WelcomeScreen: () => null }));

let services: FakePlatform;

beforeAll(async () => {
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
    ResponseDataManager.shared.deviceOs = os;
    open().launchWhatsapp("4446478");
    await vi.waitFor(() => expect(services.launcher.launched).toEqual([url]));
  });

  it("reads the build number once and shows it from then on", async () => {
    const state = open();
    await vi.waitFor(() => expect(state.buildNumber).toBe("1.0.0"));
  });

  it("asks a guest to log in for the contact preferences; a registered customer gets them", async () => {
    const guest = open();
    const login = vi.spyOn(guest, "showLoginPopup").mockResolvedValue(undefined);
    guest.goToNotificationScreen();
    expect(login).toHaveBeenCalledWith(en.warning, en.login_to_process_your_transaction);
    expect(rootNavigator.current?.name).toBe("/home");

    ResponseDataManager.shared.customerType = "0";
    open().goToNotificationScreen();
    await vi.waitFor(() => expect(rootNavigator.current?.name).toBe("/notification-preferences"));
  });
});
