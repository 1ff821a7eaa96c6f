import "@testing-library/jest-dom/vitest";
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../public/assets/translations/en.json";
import tr from "../../public/assets/translations/tr.json";
import { Localization } from "../localization/Localization";
import { fakePlatform, type FakePlatform } from "../platform/fakePlatform";
import { installPlatform } from "../platform/PlatformServices";
import { FilteringTextInputFormatter } from "../utils/inputFormatters/FilteringTextInputFormatter";
import { PlateInputFormatter } from "../utils/inputFormatters/PlateInputFormatter";
import { UpperCaseTextFormatter } from "../utils/inputFormatters/UpperCaseTextFormatter";
import { LabeledTextFields } from "./LabeledTextFields";
import { TextEditingController } from "./TextEditingController";
import { TextFieldWidget } from "./TextFieldWidget";

let services: FakePlatform;

beforeAll(() => Localization.init("en-US", { en, tr }));
beforeEach(() => {
  services = fakePlatform();
  installPlatform(services);
});
afterEach(cleanup);

const chassisFormatters = [
  new UpperCaseTextFormatter(),
  new FilteringTextInputFormatter(/[0-9a-zA-Z]/),
];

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

const pasteButton = () => screen.queryByRole("button", { name: "Paste" });
const checkMark = () => document.querySelector("[data-check='valid']");

describe("the paste button (maxLength 17)", () => {
  it("an empty field shows the paste button", () => {
    chassisField(new TextEditingController());
    expect(pasteButton()).toBeInTheDocument();
    expect(checkMark()).toBeNull();
  });

  it("a 20-character paste keeps its first 17 and turns to the green check", async () => {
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
    services.clipboard.text = " wvw-zzz1jz xw000001 ";
    const controller = new TextEditingController();
    chassisField(controller);
    await userEvent.click(pasteButton() as HTMLElement);
    expect(controller.text).toBe("WVWZZZ1JZXW000001");
  });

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
    services.clipboard.hold();
    const controller = new TextEditingController();
    const onChanged = chassisField(controller);
    await userEvent.click(pasteButton() as HTMLElement);
    cleanup();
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
    act(() => {
      controller.text = "Ayşe";
    });
    expect(screen.getByLabelText("Name")).toHaveValue("Ayşe");
  });

  it("calls onTap when the field is tapped", async () => {
    const onTap = vi.fn();
    render(<LabeledTextFields label="Date" onTap={onTap} />);
    await userEvent.click(screen.getByLabelText("Date"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("suffix", () => {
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
    cleanup();
    field({ isValid: true });
    expect(checkMark()).not.toBeNull();
  });

  it("shows the given suffix icon instead, but not with the paste feature on", () => {
    field({ suffixIcon: <i data-testid="own-suffix" /> });
    expect(screen.getByTestId("own-suffix")).toBeInTheDocument();
    cleanup();
    field({ suffixIcon: <i data-testid="own-suffix" />, isPasteFeatureOn: true, maxLength: 17 });
    expect(screen.queryByTestId("own-suffix")).toBeNull();
    expect(pasteButton()).toBeInTheDocument();
  });
});
