/*
 * Tests the language choice against the real Localization, with fake platform services and stubbed
 * network calls. Each test starts in Turkish with both sets of texts loaded, opens the state,
 * calls choose and then checks what the choice reaches: the marked row, the translated texts, the
 * saved locale and the language sent to the back end.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import trJson from "../../../public/assets/translations/tr.json";
import { Localization, tr } from "../../localization/Localization";
import { ApiBaseHelper } from "../../network/ApiBaseHelper";
import { CustomerBlock } from "../../network/block/CustomerBlock";
import type { FakePlatform } from "../../platform/fakePlatform";
import { FakeBackEnd } from "../../test/FakeBackEnd";
import { freshServices } from "../../test/fakeServices";
import { StorageKeys, StorageUtil } from "../../utils/StorageUtil";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { LanguageOptionPopupWidgetState } from "./LanguageOptionPopupWidgetState";

let services: FakePlatform;

beforeEach(async () => {
  services = freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  await Localization.init("tr-TR", { tr: trJson, en });
  await StorageUtil.getInstance();
});

/**
 * Call this only after Localization.init: the state reads Localization.locale while it is being
 * built and again in initState.
 */
function opened(): LanguageOptionPopupWidgetState {
  const state = new LanguageOptionPopupWidgetState();
  state.attach();
  return state;
}

describe("the language choice", () => {
  it("checks the current language, and English switches texts, saved locale and x-lang", async () => {
    const state = opened();
    expect(state.selectedLanguageCode).toBe("tr");
    expect(tr("logout")).toBe(trJson.logout);

    await state.choose("en");
    expect(state.selectedLanguageCode).toBe("en");
    expect(tr("logout")).toBe(en.logout);
    expect(ResponseDataManager.shared.currentLanguage).toBe("en");
    expect(services.preferences.values.get(StorageKeys.locale)).toBe("en-US");

    // The request is made after the choice, so its x-lang header shows that the new language
    // reaches later calls.
    const backEnd = new FakeBackEnd(ApiBaseHelper.BASE_URL);
    backEnd.ok("GET", "customers/self", { customer: { id: "c1" } });
    vi.stubGlobal("fetch", backEnd.fetch);
    await new CustomerBlock().getCustomer();
    expect(backEnd.requests[0]?.headers["x-lang"]).toBe("en");
  });

  it("choosing the language already chosen keeps everything as it is", async () => {
    const state = opened();
    // choose has no shortcut for the current code: it sets the same locale again, and the result
    // has to be unchanged.
    await state.choose("tr");
    expect(state.selectedLanguageCode).toBe("tr");
    expect(ResponseDataManager.shared.currentLanguage).toBe("tr");
    expect(tr("logout")).toBe(trJson.logout);
  });

  it("a new start speaks the chosen language", async () => {
    await opened().choose("en");
    // Dropping both shared objects imitates a restart, while the fake preferences keep their
    // values. The saved "en-US" must therefore win over the "tr-TR" passed to init.
    ResponseDataManager.reset();
    StorageUtil.resetForTests();
    await Localization.init("tr-TR", { tr: trJson, en });
    expect(Localization.locale).toBe("en-US");
    expect(ResponseDataManager.shared.currentLanguage).toBe("en");
  });

  it("English texts that cannot be fetched leave Turkish chosen and say so", async () => {
    // Starts again without the English texts, so choosing English has to fetch them, which the
    // stub below rejects.
    await Localization.init("tr-TR", { tr: trJson });
    vi.stubGlobal("fetch", () => Promise.reject(new TypeError("offline")));
    const state = opened();
    const shown = vi.spyOn(state, "showErrorPopupDialog").mockResolvedValue(undefined);
    await state.choose("en");
    expect(state.selectedLanguageCode).toBe("tr");
    expect(tr("logout")).toBe(trJson.logout);
    // The dialog texts are Turkish because the locale never changed.
    expect(shown).toHaveBeenCalledWith(trJson.error, trJson.unexpected_error);
  });
});
