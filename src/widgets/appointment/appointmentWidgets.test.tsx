/*
 * Tests the appointment widgets through what they render and report: the window of stages, the
 * labels of the stepper, the check row and the options dialog. Expected labels come from the same
 * English table the widgets are given, so rewording a translation does not break the stepper test.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import { AppointmentStatusBar } from "./AppointmentStatusBar";
import { AppointmentTypeCheckWidget } from "./AppointmentTypeCheckWidget";
import { NoteCategoriesPopupWidget } from "./NoteCategoriesPopupWidget";
import { statusWindow } from "./statusWindow";

beforeAll(() => Localization.init("en-US", { tr: {}, en }));
afterEach(cleanup);

describe("the status stepper", () => {
  // The window holds three stages and stops at both ends: stages 0 and 4 move the current step to
  // the edge instead of shifting the window past the list.
  it.each([
    [0, [0, 1, 2], 0, false, true],
    [1, [0, 1, 2], 1, false, true],
    [2, [1, 2, 3], 1, true, true],
    [3, [2, 3, 4], 1, true, false],
    [4, [2, 3, 4], 2, true, false],
  ])("at stage %i shows %j with step %i current", (index, stages, current, before, after) => {
    expect(statusWindow(index)).toEqual({ stages, current, stubBefore: before, stubAfter: after });
  });

  it("marks the current stage's label", () => {
    render(<AppointmentStatusBar index={4} />);
    const steps = screen.getAllByRole("listitem");
    expect(steps.map((s) => s.textContent)).toEqual([
      en.service_acceptance,
      en.vehicle_id_in_service,
      en.ready_fo_delivery,
    ]);
    // Stage 4 is the last one, so it takes the third place in the window [2, 3, 4].
    expect(steps[2]?.getAttribute("aria-current")).toBe("step");
  });
});

describe("the booking's small views", () => {
  it("the check row hands its id to the tap and shows what its owner says", () => {
    const onTap = vi.fn();
    render(
      <AppointmentTypeCheckWidget title="09:00" id="2027-03-01" isChecked={false} onTap={onTap} />,
    );
    const row = screen.getByRole("checkbox", { name: "09:00" });
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledWith("2027-03-01");
    // Still unchecked after the click, because only a new isChecked from the owner may change it.
    expect(row.getAttribute("aria-checked")).toBe("false");
  });

  it.each([
    [true, ["Edit the request", "Cancel", "Delete"]],
    [false, ["Cancel", "Delete"]],
  ])("the options dialog offers the edit only when editable (%s)", (editable, buttons) => {
    render(
      <NoteCategoriesPopupWidget
        title="Options"
        note="Ses var"
        cancelLabel="Cancel"
        deleteLabel="Delete"
        editable={editable}
        onCancel={() => undefined}
        onDelete={() => undefined}
        onEdit={() => undefined}
      />,
    );
    const names = screen.getAllByRole("button").map((b) => b.textContent);
    // Buttons without text, such as an icon-only close control, are dropped before comparing.
    expect(names.filter((n) => n !== "")).toEqual(buttons);
  });
});
