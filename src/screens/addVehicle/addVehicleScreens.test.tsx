import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import { Vehicle } from "../../models/response/vehicle/Vehicle";
import type { FakePlatform } from "../../platform/fakePlatform";
import { rootNavigator } from "../../routes/Navigator";
import { NavigatorHost } from "../../routes/NavigatorHost";
import { PageRoute, PopupRoute } from "../../routes/Route";
import { freshServices } from "../../test/fakeServices";
import { ChassisHelpDialogWidget } from "../../widgets/dialogs/ChassisHelpDialogWidget";
import { VehicleAddedScreen } from "./VehicleAddedScreen";
import { VehicleChassisScreen } from "./VehicleChassisScreen";

let services: FakePlatform;
const names = () => rootNavigator.routes.map((route) => route.name ?? "popup");

beforeAll(() => Localization.init("en-US", { en, tr: {} }));

beforeEach(() => {
  services = freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  rootNavigator.setNamedRoutes({
    "/home": { build: () => null },
    "/vehicle-call-me": { build: () => null },
  });
  rootNavigator.reset(new PageRoute(() => null, { name: "/first" }));
});

afterEach(cleanup);

describe("the chassis field", () => {
  function renderChassis() {
    render(
      <StrictMode>
        <VehicleChassisScreen />
      </StrictMode>,
    );
    return screen.getByLabelText(en.chassis_no);
  }

  it("keeps upper-case letters and digits as typed, and enables continue at 17", () => {
    const field = renderChassis();
    fireEvent.change(field, { target: { value: "wvw 1-23ö" } });
    expect(field).toHaveValue("WVW123");
    const next = screen.getByRole("button", { name: en.continue });
    expect(next).toHaveAttribute("aria-disabled", "true");
    fireEvent.change(field, { target: { value: "WVW123ABCDEFGHIJK" } });
    expect(next).toHaveAttribute("aria-disabled", "false");
    fireEvent.change(field, { target: { value: "WVW123ABCDEFGHIJKL" } });
    expect(field).toHaveValue("WVW123ABCDEFGHIJK");
  });

  it("puts a pasted text through the same rules, cut to 17 characters", async () => {
    services.clipboard.text = " nmtbz3-be50r246810xyz";
    const field = renderChassis();
    fireEvent.click(screen.getByRole("button", { name: en.paste_from_clipboard }));
    await waitFor(() => expect(field).toHaveValue("NMTBZ3BE50R246810"));
  });
});

describe("the help dialog", () => {
  function openDialog(onCallMeClick?: () => void) {
    const onTryAgain = vi.fn();
    render(<NavigatorHost navigator={rootNavigator} />);
    act(() => {
      void rootNavigator.push(
        new PopupRoute(
          () => (
            <ChassisHelpDialogWidget
              description="Not found"
              onTryAgain={onTryAgain}
              onCallMeClick={onCallMeClick}
            />
          ),
          { barrierDismissible: true, label: en.help_options },
        ),
      );
    });
    return onTryAgain;
  }

  it("opens the call-back screen above itself unless told otherwise", () => {
    openDialog();
    expect(screen.getByText("Not found")).toBeInTheDocument();
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: en.call_me }));
    });
    expect(names()).toEqual(["/first", "popup", "/vehicle-call-me"]);
  });

  it("runs the screen's own actions, and leaves for the home shell alone", () => {
    const callMe = vi.fn();
    const onTryAgain = openDialog(callMe);
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: en.call_me }));
    });
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: en.try_again }));
    });
    expect([callMe.mock.calls.length, onTryAgain.mock.calls.length]).toEqual([1, 1]);
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: en.skip_now }));
    });
    expect(names()).toEqual(["/home"]);
  });
});

describe("the vehicle added", () => {
  it.each([
    [
      "a named car with a plate",
      { modelName: "Sorva Cross", plate: "35MRV35" },
      "Sorva Cross",
      "35 MRV 35",
    ],
    ["only the model group", { modelMainGroup: "Sorva", plate: "35MRV35" }, "Sorva", "35 MRV 35"],
    ["no name and no plate", {}, undefined, undefined],
  ])("shows %s without an empty heading or plate box", (_case, fields, heading, plate) => {
    render(<VehicleAddedScreen vehicle={Vehicle.fromJson({ id: "v-1", ...fields })} />);
    const headings = screen.queryAllByRole("heading", { level: 1 });
    expect(headings.map((h) => h.textContent)).toEqual(heading ? [heading] : []);
    const badges = screen.queryAllByTestId("plate-badge");
    expect(badges.map((b) => b.textContent)).toEqual(plate ? [plate] : []);
    expect(screen.getByRole("button", { name: en.view_details })).toBeInTheDocument();
  });
});
