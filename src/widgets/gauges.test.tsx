/*
 * Pins down the half-circle payment gauge, first as computed arcs, then as canvas calls, then as
 * the rendered meter, and also covers the loading spinner and the page dots. The painter tests
 * need no real canvas: `arcs` returns plain numbers for a box size, and `paint` is given a
 * recording object. The later tests read roles, names and attributes from the DOM, with English
 * texts loaded beforehand.
 */
import "@testing-library/jest-dom/vitest";
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import en from "../../public/assets/translations/en.json";
import tr from "../../public/assets/translations/tr.json";
import { Localization } from "../localization/Localization";
import { AppColors } from "../theme/AppColors";
import { BarPointSelected } from "./BarPointSelected";
import { PercentIndicator } from "./PercentIndicator";
import { PercentPainters, type GaugeCanvas } from "./PercentPainters";
import { PointSelected } from "./PointSelected";
import { ProgressIndicatorWidget } from "./ProgressIndicatorWidget";

beforeAll(() => Localization.init("en-US", { en, tr }));
afterEach(cleanup);

describe("PercentPainters", () => {
  it("draws the track over the upper half and the paid share from its left end", () => {
    // The track comes first and the progress second; the other painter tests rely on that order.
    // With 3 of 12 paid the sweep is 3/12 of π, which is π/4.
    const [track, progress] = new PercentPainters(3, 12).arcs(200, 110);
    expect(track?.centreX).toBe(100);
    expect(track?.centreY).toBeCloseTo(100, 9);
    expect(track?.radius).toBeCloseTo(90, 9);
    expect(track?.color).toBe(AppColors.gaugeTrack);
    expect(track?.startAngle).toBeCloseTo(Math.PI, 9);
    expect(track?.sweepAngle).toBeCloseTo(Math.PI, 9);
    // -π and the track's π are the same point, the left end of the half circle, but the sign is
    // part of the expected value.
    expect(progress?.startAngle).toBeCloseTo(-Math.PI, 9);
    expect(progress?.sweepAngle).toBeCloseTo(Math.PI / 4, 9);
    expect(progress?.color).toBe(AppColors.gaugeProgress);
  });

  it.each([
    ["all paid fills the half", 12, 12, Math.PI],
    ["nothing paid sweeps nothing", 0, 12, undefined],
    ["no total draws no progress", 0, 0, undefined],
    ["more than the total stops at the end", 14, 12, Math.PI],
  ])("%s", (_case, paid, total, sweep) => {
    const arcs = new PercentPainters(paid, total).arcs(200, 110);
    // `toBe` compares exactly, so a full gauge must sweep precisely `Math.PI`; 14 of 12 is capped
    // there instead of running past the track. For the two zero cases, optional chaining lets a
    // missing second arc count as `undefined`.
    expect(arcs[1]?.sweepAngle).toBe(sweep);
  });

  it("in a wide, low box follows the height", () => {
    // Half the width would be 200, yet the centre lies at 50 and the radius is 40, half the height
    // of the first test's box giving half its `centreY`.
    const [track] = new PercentPainters(1, 2).arcs(400, 55);
    expect(track?.centreY).toBeCloseTo(50, 9);
    expect(track?.radius).toBeCloseTo(40, 9);
  });

  it("takes other colours when given", () => {
    const arcs = new PercentPainters(1, 2, 0xff00ff00, 0xff0000ff).arcs(200, 110);
    // The third constructor argument colours the progress and the fourth the track, so the drawing
    // order returns them swapped.
    expect(arcs.map((a) => a.color)).toEqual([0xff0000ff, 0xff00ff00]);
  });

  it("strokes 10 wide with round ends, track first", () => {
    const calls: string[] = [];
    const canvas: GaugeCanvas = {
      strokeStyle: "",
      lineWidth: 0,
      lineCap: "butt",
      beginPath: () => calls.push("begin"),
      // The colour is read at the moment of the `arc` call, while width and cap are read at
      // `stroke`; the painter must therefore set the colour before it adds the arc.
      arc: (x, y, r, start, end) =>
        calls.push(
          `arc ${x.toFixed(2)} ${y.toFixed(2)} ${r.toFixed(2)} ${start.toFixed(4)} ${end.toFixed(4)} ${canvas.strokeStyle as string}`,
        ),
      stroke: () => calls.push(`stroke ${canvas.lineWidth} ${canvas.lineCap}`),
    };
    new PercentPainters(6, 12).paint(canvas, { width: 200, height: 110 });
    // Canvas takes an end angle, not a sweep: 6 of 12 sweeps π/2, so the progress runs from
    // -3.1416 to -1.5708, the top of the circle. Painting the track second would cover the
    // progress.
    expect(calls).toEqual([
      "begin",
      "arc 100.00 100.00 90.00 3.1416 6.2832 #d2dcdb",
      "stroke 10 round",
      "begin",
      "arc 100.00 100.00 90.00 -3.1416 -1.5708 #b8e986",
      "stroke 10 round",
    ]);
  });
});

describe("PercentIndicator", () => {
  it("writes the paid and total counts", () => {
    render(
      <PercentIndicator
        paidCount={4}
        totalCount={12}
        paid={4}
        total={12}
        width={170}
        height={100}
      />,
    );
    const meter = screen.getByRole("meter", { name: "4/12" });
    expect(meter).toHaveTextContent("4/12");
    expect(meter).toHaveAttribute("aria-valuenow", "4");
  });
});

describe("ProgressIndicatorWidget", () => {
  it("is a 20 by 20 progress bar with a name unless a size is given", () => {
    const { rerender } = render(<ProgressIndicatorWidget />);
    const spinner = screen.getByRole("progressbar", { name: "Loading" });
    expect(spinner).toHaveAttribute("width", "20");
    expect(spinner).toHaveAttribute("height", "20");
    rerender(<ProgressIndicatorWidget width={40} height={30} />);
    expect(screen.getByRole("progressbar")).toHaveAttribute("width", "40");
    // `size` alone sets the height too; the earlier 40 by 30 must not linger after the rerender.
    rerender(<ProgressIndicatorWidget size={32} />);
    expect(screen.getByRole("progressbar")).toHaveAttribute("height", "32");
  });
});

describe("page dots", () => {
  it("darkens only the dot of the page shown", () => {
    const { container } = render(
      <BarPointSelected
        points={[0, 1, 2].map((i) => (
          <PointSelected index={i} currentIndex={1} />
        ))}
      />,
    );
    const dots = [...container.querySelectorAll("[data-selected]")];
    expect(dots.map((d) => d.getAttribute("data-selected"))).toEqual(["false", "true", "false"]);
    // Both spellings are accepted because a DOM may hand a hex colour back in `rgb()` form; hex 40
    // is 64.
    expect((dots[1] as HTMLElement).style.background).toMatch(/#404040|rgb\(64, 64, 64\)/);
  });
});
