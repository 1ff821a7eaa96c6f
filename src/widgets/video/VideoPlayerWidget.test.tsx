import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { VideoPlayerController } from "../../platform/video/VideoPlayerController";
import { VideoPlayerWidget } from "./VideoPlayerWidget";

function controllerFor(url: string) {
  const controller = VideoPlayerController.networkUrl(url);
  controller.element.loop = true;
  return controller;
}

describe("VideoPlayerWidget", () => {
  afterEach(cleanup);

  it("shows the controller's video with controls, turns looping off and initialises it", () => {
    const controller = controllerFor("https://media.example.com/a.webm");
    const initialize = vi.spyOn(controller, "initialize");
    render(<VideoPlayerWidget controller={controller} />);
    const frame = screen.getByTestId("video-player-frame");
    expect(frame).toContainElement(controller.element);
    expect(controller.element.controls).toBe(true);
    expect(controller.element.loop).toBe(false);
    expect(controller.element.autoplay).toBe(false);
    expect(initialize).toHaveBeenCalled();
    expect(controller.element.getAttribute("src")).toBe("https://media.example.com/a.webm");
  });

  it("does not initialise a controller that is already initialised", async () => {
    const controller = controllerFor("https://media.example.com/a.webm");
    const ready = controller.initialize();
    act(() => {
      controller.element.dispatchEvent(new Event("loadedmetadata"));
    });
    await ready;
    const initialize = vi.spyOn(controller, "initialize");
    render(<VideoPlayerWidget controller={controller} />);
    expect(initialize).not.toHaveBeenCalled();
  });

  it("shows the player's error message in place of the picture", () => {
    const controller = controllerFor("https://media.example.com/broken.webm");
    render(<VideoPlayerWidget controller={controller} />);
    act(() => {
      controller.element.dispatchEvent(new Event("error"));
    });
    expect(screen.getByText("The video cannot be played")).toBeInTheDocument();
    expect(screen.getByTestId("video-player-frame")).not.toBeVisible();
  });

  it("a new video (new key) gets a new player; the old one lets go of its video only", () => {
    const first = controllerFor("https://media.example.com/a.webm");
    const second = controllerFor("https://media.example.com/b.webm");
    const disposeFirst = vi.spyOn(first, "dispose");
    const { rerender } = render(<VideoPlayerWidget key="a" controller={first} />);
    rerender(<VideoPlayerWidget key="b" controller={second} />);
    expect(first.element.isConnected).toBe(false);
    expect(screen.getByTestId("video-player-frame")).toContainElement(second.element);
    expect(disposeFirst).not.toHaveBeenCalled();
  });
});
