import { cleanup, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { act } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../public/assets/translations/en.json";
import trJson from "../../public/assets/translations/tr.json";
import { Localization } from "../localization/Localization";
import { MyApp } from "../App";
import type { FakePlatform } from "../platform/fakePlatform";
import { freshServices } from "../test/fakeServices";
import { Navigator } from "./Navigator";
import { NavigatorHost } from "./NavigatorHost";
import { PageRoute } from "./Route";
import { rootNavigator } from "./Navigator";

function Broken(): never {
  throw new Error("render failed");
}

let services: FakePlatform;
beforeAll(async () => {
  await Localization.init("en-US", { tr: trJson, en });
});
beforeEach(() => {
  services = freshServices();
  // The renderer reports the caught failure on the console as well.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(cleanup);

describe("a rendering failure", () => {
  it("in a screen shows the error in its place and is recorded as a framework error", async () => {
    const navigator = new Navigator();
    navigator.reset(new PageRoute(() => createElement(Broken), { name: "/broken" }));
    render(<NavigatorHost navigator={navigator} />);
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "Something went wrong on this screen.",
    );
    await vi.waitFor(() =>
      expect(services.crash.errors).toEqual([
        { error: new Error("render failed"), fatal: false, framework: true },
      ]),
    );
  });

  it("in a screen over another speaks the user's language and offers the way back", async () => {
    await Localization.init("tr-TR", { tr: trJson, en });
    const navigator = new Navigator();
    navigator.reset(new PageRoute(() => "first", { name: "/first" }));
    void navigator.push(new PageRoute(() => createElement(Broken), { name: "/broken" }));
    render(<NavigatorHost navigator={navigator} />);
    expect(await screen.findByRole("alert")).toHaveTextContent(trJson.screen_failed);
    act(() => screen.getByRole("button", { name: trJson.back }).click());
    expect(navigator.routes.map((route) => route.name)).toEqual(["/first"]);
    await Localization.init("en-US", { tr: trJson, en });
  });

  it("outside every screen takes the app down and is recorded once", async () => {
    const version = vi.spyOn(rootNavigator, "getVersion").mockImplementation(() => {
      throw new Error("no routes");
    });
    const { container } = render(<MyApp />);
    await vi.waitFor(() => expect(services.crash.errors).toHaveLength(1));
    expect(services.crash.errors[0]).toMatchObject({ framework: true });
    expect(container).toBeEmptyDOMElement();
    version.mockRestore();
  });
});
