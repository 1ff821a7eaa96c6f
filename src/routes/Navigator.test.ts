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

  it("opens named routes and refuses names this build has no screen for", async () => {
    const nav = withHome();
    nav.setNamedRoutes({ "/profile": { build: () => null } });
    void nav.pushNamed("/profile");
    expect(nav.current?.name).toBe("/profile");
    expect(nav.hasRoute("/vehicle-self-service")).toBe(false);
    await expect(nav.pushNamed("/vehicle-self-service")).rejects.toThrow(
      'No route named "/vehicle-self-service"',
    );
  });

  it("builds a named route with its arguments, as a page or a popup, and replaces the stack", () => {
    const nav = withHome();
    const built: unknown[] = [];
    nav.setNamedRoutes({
      "/web-view": { build: (args) => (built.push(args), null), silent: true },
      "/language-option": { build: () => null, popup: () => ({ barrierDismissible: true }) },
      "/home": { build: () => null },
    });
    void nav.pushNamed("/web-view", { actionUrl: "https://example.com/" });
    expect(nav.current?.kind).toBe("page");
    expect(nav.current?.settings).toEqual({
      name: "/web-view",
      arguments: { actionUrl: "https://example.com/" },
      silent: true,
    });
    void nav.current?.build();
    expect(built).toEqual([{ actionUrl: "https://example.com/" }]);
    void nav.pushNamed("/language-option");
    expect(nav.current).toBeInstanceOf(PopupRoute);
    void nav.pushNamedAndRemoveUntil("/home", () => false, { index: 2 });
    expect(nav.routes.map((r) => [r.name, r.settings.arguments])).toEqual([
      ["/home", { index: 2 }],
    ]);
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

describe("the later route table", () => {
  const definition = { build: () => null };

  it("is fetched once, by the first opening of one of its names, which waits for it", async () => {
    const nav = withHome();
    let fetches = 0;
    nav.setNamedRoutes({ "/": definition }, () => {
      fetches += 1;
      return Promise.resolve({ "/profile": definition });
    });
    expect(nav.hasRoute("/profile")).toBe(false);
    void nav.pushNamed("/profile");
    void nav.pushNamed("/profile");
    await vi.waitFor(() =>
      expect(nav.routes.map((r) => r.name)).toEqual(["/", "/profile", "/profile"]),
    );
    expect(fetches).toBe(1);
    expect(nav.hasRoute("/profile")).toBe(true);
    expect(nav.hasRoute("/")).toBe(true);
  });

  it("is fetched again after a failure, which the opening reports", async () => {
    const nav = withHome();
    const answers = [
      Promise.reject(new Error("offline")),
      Promise.resolve({ "/profile": definition }),
    ];
    nav.setNamedRoutes({}, () => answers.shift() ?? Promise.resolve({}));
    await expect(nav.pushNamed("/profile")).rejects.toThrow("offline");
    void nav.pushNamed("/profile");
    await vi.waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(["/", "/profile"]));
  });

  it("still refuses a name that neither table has", async () => {
    const nav = withHome();
    nav.setNamedRoutes({}, () => Promise.resolve({}));
    await expect(nav.pushNamed("/profile")).rejects.toThrow('No route named "/profile"');
  });
});
