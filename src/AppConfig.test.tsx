/*
 * Checks that AppConfig keeps a single instance, and that running it renders the splash screen
 * even when crash reporting can't initialize. Each test begins with fresh fake services, a cleared
 * AppConfig and its own container in the document.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "./AppConfig";
import { Brands } from "./Brands";
import { FlavorValues } from "./FlavorValues";
import { Localization } from "./localization/Localization";
import type { FakePlatform } from "./platform/fakePlatform";
import { rootNavigator } from "./routes/Navigator";
import { ApiBaseHelper } from "./network/ApiBaseHelper";
import { FakeBackEnd } from "./test/FakeBackEnd";
import { freshServices } from "./test/fakeServices";

describe("AppConfig", () => {
  let services: FakePlatform;
  let container: HTMLElement;
  beforeEach(async () => {
    services = freshServices();
    // The instance outlives a test, so without this the next construction would return the earlier
    // one with its brand.
    AppConfig.resetForTests();
    await Localization.init("tr-TR", { tr: {}, en: {} });
    container = document.createElement("div");
    document.body.append(container);
  });
  afterEach(() => container.remove());

  it("keeps the values of its first construction", () => {
    const first = new AppConfig(new FlavorValues(Brands.miravo));
    const second = new AppConfig(new FlavorValues(Brands.korvane));
    // toBe compares identity: the second "new" must hand back the first object, so its own brand,
    // korvane, is ignored.
    expect(second).toBe(first);
    expect(second.flavorValues.brand).toBe(Brands.miravo);
  });

  it("still shows the first screen when Firebase fails to start", async () => {
    services.crash.failInitialize = true;
    // The splash screen's start-up requests, held: the first screen is what is looked at.
    const backEnd = new FakeBackEnd(ApiBaseHelper.BASE_URL);
    backEnd.hold("GET", "settings/");
    backEnd.hold("GET", "customers/self");
    vi.stubGlobal("fetch", backEnd.fetch);
    const app = new AppConfig(new FlavorValues(Brands.miravo));
    // Awaiting act lets run finish and React apply its updates before the screen is inspected.
    await act(() => app.run(container));
    expect(services.crash.initializeCalls).toBe(1);
    expect(services.crash.collectionEnabled).toBe(true);
    expect(screen.getByRole("main", { name: "Miravo Zarn" })).toBeInTheDocument();
    // Exactly one route is expected: with the start-up requests held, nothing has moved on from
    // the home screen.
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(["/"]);
  });
});
