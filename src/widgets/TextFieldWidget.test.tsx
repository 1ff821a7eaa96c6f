/*
 * Exercises the text field through the DOM, mostly by way of LabeledTextFields and for the suffix
 * cases directly. A typical test plays the screen: it hands in a TextEditingController, types or
 * pastes with userEvent, then compares the controller's text with what the native input shows. The
 * two can part when a formatter or the length limit refuses an edit, because the browser changes
 * the element first. Clipboard text comes from a fake platform, which must be installed before a
 * paste button is clicked.
 */
import "@testing-library/jest-dom/vitest";
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../public/assets/translations/en.json";
import tr from "../../public/assets/translations/tr.json";
import { Localization } from "../localization/Localization";
import { fakePlatform, type FakePlatform } from "../platform/fakePlatform";
import { installPlatform } from "../platform/PlatformServices";
import { CurrencyTextInputFormatter } from "../utils/inputFormatters/CurrencyTextInputFormatter";
import { FilteringTextInputFormatter } from "../utils/inputFormatters/FilteringTextInputFormatter";
import { phoneNumberFormatters } from "../utils/inputFormatters/PhoneInputFormatter";
import { PlateInputFormatter } from "../utils/inputFormatters/PlateInputFormatter";
import type { TextInputFormatter } from "../utils/inputFormatters/TextInputFormatter";
import { UpperCaseTextFormatter } from "../utils/inputFormatters/UpperCaseTextFormatter";
import { LabeledTextFields } from "./LabeledTextFields";
import { TextEditingController } from "./TextEditingController";
import { TextFieldWidget } from "./TextFieldWidget";

let services: FakePlatform;

// The paste button takes its accessible name from the translations, so the query for "Paste" below
// depends on English being loaded.
beforeAll(() => Localization.init("en-US", { en, tr }));
// A new platform for each test keeps clipboard text, or an answer still held back, from reaching
// the next one.
beforeEach(() => {
  services = fakePlatform();
  installPlatform(services);
});
afterEach(cleanup);

const chassisFormatters = [
  new UpperCaseTextFormatter(),
  new FilteringTextInputFormatter(/[0-9a-zA-Z]/),
];

/**
 * The default spy is created anew on each call and returned, so a test can check the reports
 * without making its own. The controller stays with the test and outlives the rendered field.
 */
function chassisField(controller: TextEditingController, onChanged = vi.fn()) {
  render(
    <LabeledTextFields
      label="Chassis number"
      controller={controller}
      maxLength={17}
      inputFormatter={chassisFormatters}
      isPasteFeatureOn
      onChanged={onChanged}
    />,
  );
  return onChanged;
}

/**
 * The query form gives null instead of throwing, which lets the tests assert that the button is
 * gone.
 */
const pasteButton = () => screen.queryByRole("button", { name: "Paste" });
/**
 * Matches only the green state; the transparent check that holds the place carries "hidden"
 * instead.
 */
const checkMark = () => document.querySelector("[data-check='valid']");

describe("the paste button (maxLength 17)", () => {
  it("an empty field shows the paste button", () => {
    chassisField(new TextEditingController());
    expect(pasteButton()).toBeInTheDocument();
    expect(checkMark()).toBeNull();
  });

  it("a 20-character paste keeps its first 17 and turns to the green check", async () => {
    // The first 17 characters end at "000001", so "ABC" is cut. At length 17 the field reaches
    // PASTE_COMPLETE_LENGTH, which swaps the button for the check.
    services.clipboard.text = "WVWZZZ1JZXW000001ABC";
    const controller = new TextEditingController();
    const onChanged = chassisField(controller);
    await userEvent.click(pasteButton() as HTMLElement);
    expect(controller.text).toBe("WVWZZZ1JZXW000001");
    expect(screen.getByLabelText("Chassis number")).toHaveValue("WVWZZZ1JZXW000001");
    expect(pasteButton()).toBeNull();
    expect(checkMark()).not.toBeNull();
    expect(onChanged).toHaveBeenCalledWith("WVWZZZ1JZXW000001");
  });

  it("a 10-character paste stays whole and keeps the paste button", async () => {
    services.clipboard.text = "WVWZZZ1JZX";
    const controller = new TextEditingController();
    chassisField(controller);
    await userEvent.click(pasteButton() as HTMLElement);
    expect(controller.text).toBe("WVWZZZ1JZX");
    expect(pasteButton()).toBeInTheDocument();
  });

  it("pasted text goes through the same formatters as typed text", async () => {
    // Of these 21 characters, three spaces and a hyphen are filtered out and 17 remain. The limit
    // must therefore count the formatted text: cutting the raw text at 17 first would leave only
    // 14 usable characters.
    services.clipboard.text = " wvw-zzz1jz xw000001 ";
    const controller = new TextEditingController();
    chassisField(controller);
    await userEvent.click(pasteButton() as HTMLElement);
    expect(controller.text).toBe("WVWZZZ1JZXW000001");
  });

  // Both forms of "nothing there" must return before the text is replaced; otherwise the existing
  // "WVW12" would be wiped and reported as a change.
  it.each([undefined, ""])("an empty clipboard (%j) changes nothing", async (text) => {
    services.clipboard.text = text;
    const controller = new TextEditingController("WVW12");
    const onChanged = chassisField(controller);
    await userEvent.click(pasteButton() as HTMLElement);
    expect(controller.text).toBe("WVW12");
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("drops a clipboard answer that arrives after the field is gone", async () => {
    services.clipboard.text = "WVWZZZ1JZXW000001";
    // Holding the answer leaves the paste waiting while cleanup unmounts the field. The late text
    // must then be dropped by the field's mounted flag, as the controller still exists and would
    // accept it.
    services.clipboard.hold();
    const controller = new TextEditingController();
    const onChanged = chassisField(controller);
    await userEvent.click(pasteButton() as HTMLElement);
    cleanup();
    // Returning a promise makes act asynchronous, so the waiting paste can continue before the
    // checks below run.
    await act(() => {
      services.clipboard.release();
      return Promise.resolve();
    });
    expect(controller.text).toBe("");
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("typing the 17th character replaces the paste button by the check", async () => {
    const controller = new TextEditingController();
    chassisField(controller);
    const input = screen.getByLabelText("Chassis number");
    // These are 16 characters, one short of the switch to the check mark, so the next key tests
    // the exact boundary.
    await userEvent.type(input, "wvwzzz1jzxw00000");
    expect(controller.text).toBe("WVWZZZ1JZXW00000");
    expect(pasteButton()).toBeInTheDocument();
    await userEvent.type(input, "1");
    expect(pasteButton()).toBeNull();
    expect(checkMark()).not.toBeNull();
  });
});

describe("typing", () => {
  it("runs the formatters on each keystroke and reports the new text", async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <LabeledTextFields
        label="Plate"
        controller={controller}
        inputFormatter={[new UpperCaseTextFormatter(), new PlateInputFormatter()]}
        onChanged={onChanged}
      />,
    );
    await userEvent.type(screen.getByLabelText("Plate"), "34abc123");
    expect(controller.text).toBe("34 ABC 123");
    expect(screen.getByLabelText("Plate")).toHaveValue("34 ABC 123");
    expect(onChanged).toHaveBeenLastCalledWith("34 ABC 123");
    // Eight keys give eight reports, although the formatted text is ten characters long: the
    // spaces arrive together with a typed key and are not reported separately.
    expect(onChanged).toHaveBeenCalledTimes(8);
  });

  it("stops at maxLength and shows no counter", async () => {
    const controller = new TextEditingController();
    render(<LabeledTextFields label="Code" controller={controller} maxLength={4} />);
    await userEvent.type(screen.getByLabelText("Code"), "123456");
    expect(controller.text).toBe("1234");
    expect(screen.queryByText(/4\s*\/\s*4/)).toBeNull();
  });

  it("follows text set on the controller by the screen", () => {
    const controller = new TextEditingController();
    render(<LabeledTextFields label="Name" controller={controller} />);
    // The change comes from outside any React event, so act is needed to flush the re-render
    // before the element is read.
    act(() => {
      controller.text = "Ayşe";
    });
    expect(screen.getByLabelText("Name")).toHaveValue("Ayşe");
  });

  it("calls onTap when the field is tapped", async () => {
    const onTap = vi.fn();
    render(<LabeledTextFields label="Date" onTap={onTap} />);
    await userEvent.click(screen.getByLabelText("Date"));
    // The click also bubbles to the field's box, which has its own onTap call. That handler skips
    // clicks that began on an input; without the skip one tap would count twice.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("what the element shows", () => {
  const digits = () => new FilteringTextInputFormatter(/[0-9]/);
  const phone = phoneNumberFormatters;

  // Each key's expected text; a refused key (a letter, a twelfth digit, an eighth character, a
  // blank, a symbol) leaves the text as it was, and the element must drop it too.
  const upTo = (text: string) => [...text].map((_, i) => text.slice(0, i + 1));

  // Each row gives a name, the formatters, maxLength, the keys and the text expected after each
  // key. In the phone rows the mask puts a 0 in front, so "5" shows "05". The eleven typed digits
  // of the second row thus make twelve, and the final 9 is refused. In the amount row a leading 0
  // is refused as well as the letter and the symbol, so the field stays empty until the 1.
  it.each<[string, TextInputFormatter[], number | undefined, string, string[]]>([
    ["phone", phone(), undefined, "53a2-x", ["05", "053", "053", "0532", "0532", "0532"]],
    [
      "phone, twelfth digit",
      phone(),
      undefined,
      "53212345679",
      ["05", "053", "0532", "0532 1", "0532 12", "0532 123", "0532 123 4", "0532 123 45"].concat([
        "0532 123 456",
        "0532 123 4567",
        "0532 123 4567",
      ]),
    ],
    ["credit number", [digits()], 7, "1234567a8", [...upTo("1234567"), "1234567", "1234567"]],
    ["identity number", [digits()], 11, "<s>1", ["", "", "", "1"]],
    [
      "plate",
      [new UpperCaseTextFormatter(), new PlateInputFormatter()],
      undefined,
      "34ab 1",
      ["3", "34", "34 A", "34 AB", "34 AB", "34 AB 1"],
    ],
    [
      "amount",
      [new CurrencyTextInputFormatter("₺", 0, "tr-TR")],
      undefined,
      "a0$12",
      ["", "", "", "₺1", "₺12"],
    ],
  ])(
    "%s: after every key the element shows what the field holds",
    async (_name, formatters, maxLength, keys, expected) => {
      const controller = new TextEditingController();
      render(
        <LabeledTextFields
          label="Field"
          controller={controller}
          inputFormatter={formatters}
          maxLength={maxLength}
        />,
      );
      const input = screen.getByLabelText<HTMLInputElement>("Field");
      const user = userEvent.setup();
      const shown: string[] = [];
      for (const key of keys) {
        await user.type(input, key);
        // Compared after every key, since a refused key may leave the controller unchanged while
        // the browser has already put the character into the element. A check at the end alone
        // could miss a stray character that a later key removed.
        expect(input.value).toBe(controller.text);
        shown.push(input.value);
      }
      expect(shown).toEqual(expected);
    },
  );

  // The first number has twelve digits with its country code. The 90 gives way to the single
  // leading 0, and the remaining ten digits fill the mask.
  it.each([
    ["+90 532 123 45 67", "0532 123 4567"],
    // Other scripts' digits are no digits of the mask: only the leading zero is left.
    ["١٢٣٤٥٦٧٨٩٠١", "0"],
  ])("a phone number pasted as %j shows %j, what the field holds", async (pasted, held) => {
    const controller = new TextEditingController();
    render(<LabeledTextFields label="Phone" controller={controller} inputFormatter={phone()} />);
    const input = screen.getByLabelText<HTMLInputElement>("Phone");
    await userEvent.click(input);
    await userEvent.paste(pasted);
    expect(controller.text).toBe(held);
    expect(input.value).toBe(held);
  });

  it("a refused key in the middle leaves the caret where it was", async () => {
    const controller = new TextEditingController();
    render(
      <LabeledTextFields
        label="Field"
        controller={controller}
        inputFormatter={[digits()]}
        maxLength={7}
      />,
    );
    const input = screen.getByLabelText<HTMLInputElement>("Field");
    await userEvent.type(input, "1234567");
    // The field is full, so "9" is refused by maxLength and "x" by the digit filter: two separate
    // ways to reject an edit.
    for (const key of ["9", "x"]) {
      // The caret is set between 3 and 4 before each key. Writing a value back to an input can
      // send the caret to the end, so position 3 shows that it was put back.
      await userEvent.type(input, key, { initialSelectionStart: 3, initialSelectionEnd: 3 });
      expect(input.value).toBe("1234567");
      expect([input.selectionStart, input.selectionEnd]).toEqual([3, 3]);
    }
  });
});

describe("suffix", () => {
  // Fills in the three props TextFieldWidget requires; `extra` is spread last, so a test can
  // override any of them.
  const field = (extra: Partial<Parameters<typeof TextFieldWidget>[0]>) =>
    render(
      <TextFieldWidget
        label="Phone"
        autofocus={false}
        autocorrect={false}
        enableSuggestions={false}
        {...extra}
      />,
    );

  it("reserves the check mark's place, transparent until valid", () => {
    field({ isValid: false });
    expect(document.querySelector("[data-check='hidden']")).not.toBeNull();
    // The first field has to go before the second render, because these queries search the whole
    // document and would otherwise find both.
    cleanup();
    field({ isValid: true });
    expect(checkMark()).not.toBeNull();
  });

  it("shows the given suffix icon instead, but not with the paste feature on", () => {
    field({ suffixIcon: <i data-testid="own-suffix" /> });
    expect(screen.getByTestId("own-suffix")).toBeInTheDocument();
    cleanup();
    // With both props given, the paste feature is looked at first, so the caller's icon is never
    // reached.
    field({ suffixIcon: <i data-testid="own-suffix" />, isPasteFeatureOn: true, maxLength: 17 });
    expect(screen.queryByTestId("own-suffix")).toBeNull();
    expect(pasteButton()).toBeInTheDocument();
  });
});

describe("an amount field keeps every digit the keypad sends", () => {
  // The booking's and the valuation's mileage (no symbol) and the credit application's amount.
  const mileage = () => [new CurrencyTextInputFormatter("", 0, "tr-TR")];
  const money = (locale: string) => [new CurrencyTextInputFormatter("₺", 0, locale)];

  // Hands back both the controller and the element, so that a test can check the stored text and
  // the shown text against each other.
  function amountField(formatters: TextInputFormatter[], maxLength?: number) {
    const controller = new TextEditingController();
    render(
      <LabeledTextFields
        label="Amount"
        controller={controller}
        inputFormatter={formatters}
        maxLength={maxLength}
      />,
    );
    return { controller, input: screen.getByLabelText<HTMLInputElement>("Amount") };
  }

  // The formatters here keep no decimals and place the grouping marks themselves, so only digits
  // count. Typing "45.000" drops the dot after "45", and the zeros then build "450", "4.500" and
  // "45.000". The digits after a comma are kept too: "1500,50" is read as 150050 and shown as
  // "₺150.050". The en-US row groups the same way with a comma.
  it.each<[string, TextInputFormatter[], number | undefined, "type" | "paste", string, string]>([
    ["mileage", mileage(), 9, "type", "45.000", "45.000"],
    ["mileage", mileage(), 9, "type", "45000", "45.000"],
    ["mileage", mileage(), 9, "type", "15 000", "15.000"],
    ["mileage", mileage(), 9, "type", "1,5", "15"],
    ["mileage", mileage(), 9, "paste", "45.000 km", "45.000"],
    ["money", money("tr-TR"), undefined, "type", "1500,50", "₺150.050"],
    ["money", money("tr-TR"), undefined, "type", "15 000", "₺15.000"],
    ["money", money("en-US"), undefined, "type", "1,500", "₺1,500"],
    ["money", money("tr-TR"), undefined, "paste", "₺ 1.500,50", "₺150.050"],
    ["money", money("tr-TR"), undefined, "paste", "25.000 TL", "₺25.000"],
  ])("%s: %s %j shows %j", async (_field, formatters, maxLength, how, input, shown) => {
    const field = amountField(formatters, maxLength);
    const user = userEvent.setup();
    if (how === "type") {
      await user.type(field.input, input);
    } else {
      await user.click(field.input);
      await user.paste(input);
    }
    expect(field.controller.text).toBe(shown);
    expect(field.input.value).toBe(shown);
  });

  it("a non-digit typed or pasted into a filled field changes nothing", async () => {
    const field = amountField(money("tr-TR"));
    const user = userEvent.setup();
    await user.type(field.input, "12500");
    // Both grouping marks are tried because a keypad may send either one; neither may add a second
    // mark or shift the existing one.
    for (const key of [".", ",", " ", "a"]) {
      await user.type(field.input, key);
      expect(field.input.value).toBe("₺12.500");
    }
    await user.paste(" TL");
    expect(field.controller.text).toBe("₺12.500");
  });

  it("a backspace over the grouping mark still takes the digit before it", async () => {
    const field = amountField(mileage(), 9);
    const user = userEvent.setup();
    await user.type(field.input, "1234");
    expect(field.input.value).toBe("1.234");
    // The caret at 2 stands just after the dot in "1.234", so the key itself removes only the dot.
    // The digits would still be 1234 and format back to the same text, making the key seem dead.
    // The expected text is "123", the number without its last digit.
    await user.type(field.input, "{Backspace}", {
      initialSelectionStart: 2,
      initialSelectionEnd: 2,
    });
    expect(field.controller.text).toBe("123");
    expect(field.input.value).toBe("123");
  });
});
