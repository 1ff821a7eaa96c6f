/*
 * Renders the result of a test-drive request and checks both endings: a success header that leaves
 * by itself, and a refusal that stays until closed. Each test starts with fresh services and a
 * navigator holding one route, so the way home can be read from the route list.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute } from "../../routes/Route";
import { freshServices } from "../../test/fakeServices";
import { VehicleTestDriveTransmittedScreen } from "./VehicleTestDriveTransmittedScreen";

// Expected texts are read from the same English file, so rewording it does not break the tests.
beforeAll(() => Localization.init("en-US", { en, tr: {} }));

beforeEach(() => {
  freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  rootNavigator.setNamedRoutes({ "/home": { build: () => null } });
  // A known route to start from; the last test proves that it is gone.
  rootNavigator.reset(new PageRoute(() => null, { name: "/first" }));
});

afterEach(() => {
  cleanup();
  // The first test fakes the timers, which must not reach the next one.
  vi.useRealTimers();
});

describe("the test-drive result", () => {
  it("shows the success header with its bar from the first render and drops both after 3 s", () => {
    vi.useFakeTimers();
    render(
      <StrictMode>
        <VehicleTestDriveTransmittedScreen success message="" />
      </StrictMode>,
    );
    expect(screen.getByRole("status")).toHaveTextContent(en.message_transmitted);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    act(() => {
      // 2900 ms is just short of the 3 s; the further 200 ms make 3100 and pass it.
      vi.advanceTimersByTime(2900);
    });
    expect(screen.queryByRole("status")).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(screen.queryByRole("status")).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByText(en.test_drive_success_message)).toBeInTheDocument();
  });

  it("keeps the refusal with its message until closed, and leads home with nothing beneath", () => {
    render(<VehicleTestDriveTransmittedScreen success={false} message="Already asked" />);
    expect(screen.getByRole("alert")).toHaveTextContent("Already asked");
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByText(en.test_drive_error_message)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: en.close }));
    expect(screen.queryByRole("alert")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: en.go_to_homepage }));
    // The whole list is compared, so a leftover "/first" would fail.
    expect(rootNavigator.routes.map((route) => route.name)).toEqual(["/home"]);
  });
});
