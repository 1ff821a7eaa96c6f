/*
 * Checks the hook with a small counter page rendered in StrictMode. The page's state object
 * tallies its starts, its ends and the releases it still owes, and the assertions follow that one
 * object from mount through a tap to unmount and after.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { BasePageState } from "./BasePageState";
import { usePageState } from "./usePageState";

class CounterState extends BasePageState<{ label: string }> {
  count = 0;
  inits = 0;
  disposes = 0;
  timers = 0;

  override initState(): void {
    this.inits += 1;
    this.timers += 1;
    this.disposables.add(() => {
      this.timers -= 1;
    });
  }

  override dispose(): void {
    this.disposes += 1;
    super.dispose();
  }

  increment = () => this.setState(() => (this.count += 1));
}

const created: CounterState[] = [];

function Counter({ label }: { label: string }) {
  const state = usePageState(
    () => {
      const made = new CounterState();
      created.push(made);
      return made;
    },
    { label },
  );
  return (
    <button onClick={state.increment}>
      {state.props.label} {state.count}
    </button>
  );
}

describe("usePageState", () => {
  it("survives StrictMode's double effects and re-renders on setState", () => {
    const view = render(
      <StrictMode>
        <Counter label="taps" />
      </StrictMode>,
    );
    // StrictMode calls the creating function twice and keeps one result, so the kept state is the
    // one that was started. Its effects run as start, end, start: 2 inits less 1 dispose leave 1,
    // with one timer held.
    const state = created.find((made) => made.inits > 0)!;
    expect(state.inits - state.disposes).toBe(1);
    expect(state.timers).toBe(1);
    act(() => screen.getByRole("button").click());
    expect(screen.getByRole("button")).toHaveTextContent("taps 1");
    view.unmount();
    expect(state.timers).toBe(0);
    expect(state.mounted).toBe(false);
    state.setState(() => (state.count = 5));
    expect(state.count).toBe(5);
  });
});
