/*
 * Pulls the list with simulated mouse events and counts the calls of the refresh callback. The
 * callback's promise stays open until the test ends it, which lets the test look at the indicator
 * while a refresh is running.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { loadTestTranslations } from "../test/loadTestTranslations";
import { REFRESH_PULL, RefreshIndicator } from "./RefreshIndicator";

/**
 * One whole gesture, from press to release; a positive distance pulls down from y = 100.
 */
function pull(area: HTMLElement, distance: number, pointerId = 1): void {
  fireEvent.pointerDown(area, { pointerId, pointerType: "mouse", button: 0, clientY: 100 });
  fireEvent.pointerMove(area, { pointerId, pointerType: "mouse", clientY: 100 + distance });
  fireEvent.pointerUp(area, { pointerId, pointerType: "mouse", clientY: 100 + distance });
}

describe("RefreshIndicator", () => {
  beforeAll(() => loadTestTranslations());
  afterEach(cleanup);

  it("refreshes on a pull past the threshold only, once while a refresh runs, spinning until it ends", async () => {
    let calls = 0;
    // Replaced by the resolver of the latest refresh each time `onRefresh` is called.
    let finish = () => {};
    const onRefresh = () => {
      calls += 1;
      return new Promise<void>((resolve) => (finish = resolve));
    };
    render(
      <RefreshIndicator onRefresh={onRefresh} label="list">
        <p>rows</p>
      </RefreshIndicator>,
    );
    const area = screen.getByLabelText("list");
    pull(area, REFRESH_PULL - 10);
    expect(calls).toBe(0);
    pull(area, REFRESH_PULL + 10);
    // The first refresh is still pending, so this second full pull must not be counted.
    pull(area, REFRESH_PULL + 10);
    expect(calls).toBe(1);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // Yields once after the promise is resolved, so the state change it causes is rendered before
    // the spinner is looked up.
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    expect(screen.queryByRole("progressbar")).toBeNull();
    // A finished refresh must let the next pull through.
    pull(area, REFRESH_PULL + 10);
    expect(calls).toBe(2);
  });
});
