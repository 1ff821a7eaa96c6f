import { act, cleanup, render, screen } from "@testing-library/react";
import { Component, type ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazyScreen } from "./lazyScreen";

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override render(): ReactNode {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

const Hello = ({ name }: { name: string }) => <h1>Hello {name}</h1>;

afterEach(cleanup);

describe("lazyScreen", () => {
  it("shows a spinner until the code arrives, then the screen with its props; later at once", async () => {
    let arrive!: () => void;
    const lazy = lazyScreen(
      () => new Promise<typeof Hello>((resolve) => (arrive = () => resolve(Hello))),
    );
    render(<lazy.Screen name="Ayşe" />);
    expect(screen.getByRole("progressbar")).toBeVisible();
    await act(() => {
      arrive();
      return Promise.resolve();
    });
    expect(screen.getByRole("heading", { name: "Hello Ayşe" })).toBeVisible();
    cleanup();
    render(<lazy.Screen name="Ali" />);
    expect(screen.getByRole("heading", { name: "Hello Ali" })).toBeVisible();
  });

  it("a failed fetch reaches the error boundary, and the next opening fetches again", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<typeof Hello>>()
      .mockRejectedValueOnce(new TypeError("offline"))
      .mockResolvedValue(Hello);
    const lazy = lazyScreen(load);
    render(
      <Boundary>
        <lazy.Screen name="Ayşe" />
      </Boundary>,
    );
    expect(await screen.findByText("failed")).toBeVisible();
    cleanup();
    render(<lazy.Screen name="Ayşe" />);
    expect(await screen.findByRole("heading", { name: "Hello Ayşe" })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("draws its placeholder from the props while the code is on its way", async () => {
    let arrive!: () => void;
    const lazy = lazyScreen(
      () => new Promise<typeof Hello>((resolve) => (arrive = () => resolve(Hello))),
      ({ name }) => <p>waiting for {name}</p>,
    );
    render(<lazy.Screen name="Ayşe" />);
    expect(screen.getByText("waiting for Ayşe")).toBeVisible();
    expect(screen.queryByRole("progressbar")).toBeNull();
    await act(() => {
      arrive();
      return Promise.resolve();
    });
    expect(screen.getByRole("heading", { name: "Hello Ayşe" })).toBeVisible();
    expect(screen.queryByText(/waiting/)).toBeNull();
  });
});
