import { describe, expect, it, vi } from "vitest";
import { connectBackButton } from "./BrowserBackButton";
import { Navigator } from "./Navigator";
import { PageRoute, PopupRoute } from "./Route";
import { RouteObserver } from "./RouteObserver";

const page = (name: string) => new PageRoute(() => null, { name });

function withHome(): Navigator {
  const nav = new Navigator();
  nav.reset(page("/"));
  return nav;
}

describe("Navigator", () => {
  it("resolves a push with the value the route is popped with", async () => {
    const nav = withHome();
    const result = nav.push(new PageRoute<string>(() => null, { name: "/a" }));
    nav.pop("chosen");
    await expect(result).resolves.toBe("chosen");
    expect(nav.routes.map((r) => r.name)).toEqual(["/"]);
  });

  it("never pops the first route", () => {
    const nav = withHome();
    expect(nav.pop()).toBe(false);
    expect(nav.routes).toHaveLength(1);
  });

  it("replaces, removes until and pops until", async () => {
    const nav = withHome();
    const a = nav.push(page("/a"));
    void nav.pushReplacement(page("/b"), "replaced");
    await expect(a).resolves.toBe("replaced");
    void nav.push(page("/c"));
    nav.popUntil((r) => r.name === "/b");
    expect(nav.routes.map((r) => r.name)).toEqual(["/", "/b"]);
    void nav.pushAndRemoveUntil(page("/home"), () => false);
    expect(nav.routes.map((r) => r.name)).toEqual(["/home"]);
  });

  it("opens named routes and refuses unknown names", async () => {
    const nav = withHome();
    nav.setNamedRoutes({ "/contact": () => null });
    void nav.pushNamed("/contact");
    expect(nav.current?.name).toBe("/contact");
    await expect(nav.pushNamed("/nope")).rejects.toThrow('No route named "/nope"');
  });

  it("a back gesture leaves a popup that refuses it", () => {
    const nav = withHome();
    void nav.push(new PopupRoute(() => null, { barrierDismissible: false }));
    expect(nav.maybePop()).toBe(false);
    expect(nav.routes).toHaveLength(2);
  });

  it("tells screens when their page is covered and uncovered, not for popups", () => {
    const nav = withHome();
    const observer = new RouteObserver();
    nav.setObservers([observer]);
    const home = nav.routes[0]!;
    const aware = { didPush: vi.fn(), didPushNext: vi.fn(), didPopNext: vi.fn() };
    observer.subscribe(aware, home);
    expect(aware.didPush).toHaveBeenCalledTimes(1);
    void nav.push(new PopupRoute(() => null));
    nav.pop();
    expect(aware.didPushNext).not.toHaveBeenCalled();
    void nav.push(page("/a"));
    expect(aware.didPushNext).toHaveBeenCalledTimes(1);
    nav.pop();
    expect(aware.didPopNext).toHaveBeenCalledTimes(1);
  });
});

describe("the back button", () => {
  it("pops the navigator and keeps a guard entry while routes remain", () => {
    const nav = withHome();
    const pushState = vi.spyOn(window.history, "pushState");
    const disconnect = connectBackButton(nav);
    void nav.push(page("/a"));
    void nav.push(page("/b"));
    expect(pushState).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(nav.current?.name).toBe("/a");
    expect(pushState).toHaveBeenCalledTimes(2);
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(nav.current?.name).toBe("/");
    expect(pushState).toHaveBeenCalledTimes(2);
    disconnect();
  });
});
