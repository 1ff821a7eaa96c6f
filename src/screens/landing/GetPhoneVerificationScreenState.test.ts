/*
 * Drives the phone entry's state object without rendering it: digits are typed into its
 * controller, continue is pressed and a fake fetch gives the answer. The tests then read the
 * state's flags, the request's address and the navigator's stack. Navigator, response manager and
 * localization are shared objects, so each test starts from one blank page.
 */
import { createElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import tr from "../../../public/assets/translations/tr.json";
import { Localization } from "../../localization/Localization";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute, type PopupRoute } from "../../routes/Route";
import { FakeFetch } from "../../test/fakeFetch";
import { freshServices } from "../../test/fakeServices";
import { TextEditingValue } from "../../utils/inputFormatters/TextEditingValue";
import { applyFormatters } from "../../utils/inputFormatters/TextInputFormatter";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { useAppRoutes } from "../../test/appRoutes";
import { GetPhoneVerificationScreenState } from "./GetPhoneVerificationScreenState";

let fake: FakeFetch;
let page: PageRoute;

beforeAll(() => Localization.init("en-US", { en, tr }));

beforeEach(async () => {
  await useAppRoutes();
  freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  fake = new FakeFetch();
  vi.stubGlobal("fetch", fake.fetch);
  page = new PageRoute(() => createElement("p"));
  // One known page lies at the bottom of the stack, so a pushed screen shows as a second route and
  // a missing dialog as this same page on top.
  rootNavigator.reset(page);
});

afterEach(() => vi.unstubAllGlobals());

function started(): GetPhoneVerificationScreenState {
  const state = new GetPhoneVerificationScreenState();
  // The state gets its props and route before attach, the order in which the tests need it to be
  // ready for typing.
  state.bind({}, page);
  state.attach();
  return state;
}

/** Types digits one by one through the field's formatters, as the text field does. */
function type(state: GetPhoneVerificationScreenState, digits: string) {
  for (const digit of digits) {
    const old = state.phoneController.value;
    // The digit is appended with the cursor at the end and only then formatted, so the formatters
    // see the old and the new value as they would for a real keystroke.
    const next = TextEditingValue.collapsedAtEnd(old.text + digit);
    state.phoneController.setValue(applyFormatters(state.phoneFormatters, old, next));
  }
}

/**
 * A zero timeout fires after the pending promise callbacks, so an answer already queued in the
 * fake has been handled when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the phone entry", () => {
  it("is complete with eleven digits (the leading 0 included), not with ten", () => {
    // The leading 0 is supplied by the formatters: nine typed digits give "0500 123 456", ten
    // digits in all, and the tenth typed digit makes the eleven that count as complete.
    const state = started();
    type(state, "500123456");
    expect(state.phoneController.text).toBe("0500 123 456");
    expect(state.isPhoneComplete).toBe(false);
    type(state, "7");
    expect(state.phoneController.text).toBe("0500 123 4567");
    expect(state.isPhoneComplete).toBe(true);
  });

  it("sends 90 and the ten digits, then pushes the code entry and keeps the verification", async () => {
    fake.answer({
      body: JSON.stringify({ status: "Success", data: { phoneVerification: { id: "pv-1" } } }),
    });
    const state = started();
    type(state, "5001234567");
    state.onContinue();
    await settle();
    expect(fake.last.url).toMatch(/customers\/verifications\/phone\?phone=905001234567$/);
    expect(ResponseDataManager.shared.verificationData?.id).toBe("pv-1");
    expect(rootNavigator.routes).toHaveLength(2);
    expect(rootNavigator.current?.kind).toBe("page");
  });

  it.each([
    ["a refusal", { body: '{"status":"Fail","error":{"message":"Numara geçersiz"}}' }, "Warning"],
    ["an ERROR", { status: 500, body: "" }, "Warning"],
    ["no connection", new TypeError("Failed to fetch"), undefined],
  ])("after %s ends the busy state and shows %s", async (_name, answer, dialog) => {
    fake.answer(answer);
    const state = started();
    type(state, "5001234567");
    state.onContinue();
    // Read before any await: the busy flag has to be up as soon as continue is pressed, since it
    // is what blocks a second request.
    expect(state.isLoading).toBe(true);
    await settle();
    expect(state.isLoading).toBe(false);
    const top = rootNavigator.current;
    // Without a connection this listener opens no dialog, so the blank page must still be on top.
    if (dialog === undefined) expect(top).toBe(page);
    else expect((top as PopupRoute).options.label).toBe(dialog);
    // The number survives a failure, so the user can press continue again without retyping.
    expect(state.phoneController.text).toBe("0500 123 4567");
  });
});
