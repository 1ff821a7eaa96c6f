/*
 * Drives the campaign and news carousels through keys, clicks and scrolling, and checks which
 * screen opens and how much is drawn. The real root navigator is used with stub routes, so a tap
 * is judged by the route name and argument left on its stack. Before each test the stack is reset
 * to one root route; takeOpened reads whatever lies above it and closes it again, which lets one
 * test open several screens in turn. The long-list tests compare the few drawn entries with the
 * empty space kept for the others.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Campaign, type CampaignFields } from "../../models/response/campaign/Campaign";
import { News } from "../../models/response/news/News";
import { fakePlatform } from "../../platform/fakePlatform";
import { installPlatform } from "../../platform/PlatformServices";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute } from "../../routes/Route";
import type { RouteTable } from "../../routes/RouteArgs";
import { loadTestTranslations } from "../../test/loadTestTranslations";
import { CampaignCarousel } from "./CampaignCarousel";
import { NewsCarouselWidget } from "./NewsCarouselWidget";

/**
 * Builds nothing, because the tests look only at a route's name and argument.
 */
const stub = { build: () => null };

function routes(extra: RouteTable = {}): void {
  // The loyalty route is left out by default; a test that needs it passes it as extra, which is
  // spread last and so wins over an equal name.
  rootNavigator.setNamedRoutes({ "/campaign-detail": stub, "/news-detail": stub, ...extra });
}

/** The route opened last (its name and argument), which is closed again. */
async function takeOpened(): Promise<[string | undefined, unknown] | undefined> {
  const route = rootNavigator.routes.at(-1);
  // A single route is the root itself, meaning that nothing was opened.
  if (!route || rootNavigator.routes.length < 2) return undefined;
  // Async, so that the carousel hears the close before the next tap.
  await act(async () => {
    rootNavigator.popRoute(route);
    await Promise.resolve();
  });
  return [route.name, route.settings.arguments];
}

const make = (id: string, fields: CampaignFields = {}) =>
  new Campaign({ id, title: `Campaign ${id}`, ...fields });

function dots(): boolean[] {
  // Searches the whole document in order, so the result is one carousel's dots only while a single
  // carousel is mounted.
  return [...document.querySelectorAll("[data-selected]")].map(
    (dot) => dot.getAttribute("data-selected") === "true",
  );
}

const region = () => screen.getByRole("region", { name: en.campaigns });
/**
 * Pages without a drag: the key handler moves one page on and stops at the last.
 */
const next = () => fireEvent.keyDown(region(), { key: "ArrowRight" });
/**
 * Matched by its start, since the name goes on with the campaign's label, as in the discover text
 * followed by ": Campaign c".
 */
const discover = () => screen.getByRole("button", { name: new RegExp(`^${en.discover}`) });

beforeAll(() => loadTestTranslations());
beforeEach(() => {
  installPlatform(fakePlatform());
  // The double tap test leaves its screen open, so the stack must return to one route before the
  // next test counts it.
  rootNavigator.reset(new PageRoute(() => null));
  routes();
});
afterEach(cleanup);

describe("CampaignCarousel", () => {
  it("with one campaign shows one marked dot, does not move, and opens it", async () => {
    const only = make("a");
    render(<CampaignCarousel campaigns={[only]} />);
    expect(dots()).toEqual([true]);
    // With one page the last index is 0, so the target equals the current index and nothing
    // changes.
    next();
    expect(dots()).toEqual([true]);
    fireEvent.click(screen.getByRole("button", { name: "Campaign a" }));
    expect(await takeOpened()).toEqual(["/campaign-detail", { campaign: only }]);
  });

  it("after paging to the third campaign, the page and the discover button open the third", async () => {
    const list = [make("a"), make("b"), make("c")];
    render(<CampaignCarousel campaigns={list} />);
    next();
    next();
    expect(dots()).toEqual([false, false, true]);
    fireEvent.click(discover());
    expect(await takeOpened()).toEqual(["/campaign-detail", { campaign: list[2] }]);
    // This second tap works only because takeOpened closed the first screen and let that close be
    // noticed.
    fireEvent.click(screen.getByRole("button", { name: "Campaign c" }));
    expect(await takeOpened()).toEqual(["/campaign-detail", { campaign: list[2] }]);
  });

  it("draws only the page shown and its neighbours of a long carousel, each in its place", async () => {
    const list = Array.from({ length: 2000 }, (_, i) =>
      make(`c${i}`, { imageUrl: `https://cdn.example/${i}.jpg` }),
    );
    render(<CampaignCarousel campaigns={list} />);
    const label = (page: Element | null) =>
      page?.querySelector("button")?.getAttribute("aria-label");
    const drawn = () => [...document.querySelectorAll(".carousel-page")].map(label);
    const spacer = () => document.querySelector<HTMLElement>(".carousel-spacer")?.style.flexBasis;
    // At index 0 the window runs from 0 up to but not including 2: two pages, and no spacer before
    // them.
    expect(drawn()).toEqual(["Campaign c0", "Campaign c1"]);
    expect(spacer()).toBeUndefined();
    // Three steps lead to index 3, so pages 2 to 4 are drawn and the spacer is 2 × 100% wide.
    for (let i = 0; i < 3; i += 1) next();
    expect(drawn()).toEqual(["Campaign c2", "Campaign c3", "Campaign c4"]);
    // Two pages' room before them: the third drawn page is the fourth, where the track stands.
    expect(spacer()).toBe("200%");
    expect(document.querySelector(".carousel-track")?.getAttribute("style")).toContain("-300%");
    expect(label(document.querySelector('.carousel-page[data-current="true"]'))).toBe(
      "Campaign c3",
    );
    // Dots are not windowed: there is one for each campaign, however few pages are drawn.
    expect(dots()).toHaveLength(2000);
    expect(dots().indexOf(true)).toBe(3);
    fireEvent.click(screen.getByRole("button", { name: "Campaign c3" }));
    expect(await takeOpened()).toEqual(["/campaign-detail", { campaign: list[3] }]);
  });

  it("opens one screen for a double tap", () => {
    render(<CampaignCarousel campaigns={[make("a")]} />);
    fireEvent.click(discover());
    // Sent without waiting in between, so the first opening still blocks the second; the root plus
    // one screen makes two.
    fireEvent.click(discover());
    expect(rootNavigator.routes).toHaveLength(2);
  });

  it("opens the loyalty detail from the discover button of a loyalty campaign, the campaign detail from its page", async () => {
    // Discover picks the loyalty screen only when this route is registered; otherwise it would
    // open the campaign detail.
    routes({ "/loyalty-detail": stub });
    const loyal = make("l", { isLoyaltyCampaign: true });
    render(<CampaignCarousel campaigns={[loyal]} />);
    fireEvent.click(discover());
    expect(await takeOpened()).toEqual(["/loyalty-detail", { campaign: loyal }]);
    fireEvent.click(screen.getByRole("button", { name: "Campaign l" }));
    expect(await takeOpened()).toEqual(["/campaign-detail", { campaign: loyal }]);
  });

  it("a new carousel starts at its own first page, whatever another one showed", async () => {
    const first = [make("a"), make("b")];
    const { unmount } = render(<CampaignCarousel campaigns={first} />);
    // Moves the first carousel off page 0, so an index that outlived the unmount would show in the
    // dots below.
    next();
    unmount();
    const second = [make("x"), make("y")];
    render(<CampaignCarousel campaigns={second} />);
    expect(dots()).toEqual([true, false]);
    fireEvent.click(discover());
    expect(await takeOpened()).toEqual(["/campaign-detail", { campaign: second[0] }]);
  });

  it("lays the short text over the picture only when it is not blank", () => {
    render(
      <CampaignCarousel
        campaigns={[make("a", { detail: "  " }), make("b", { detail: " 25% off " })]}
      />,
    );
    expect(screen.queryByText(/25% off/)).toBeInTheDocument();
    // The two spaces trim to nothing and give no box, so only the second campaign has one; both
    // pages are drawn, being neighbours.
    expect(document.querySelectorAll(".campaign-carousel-detail")).toHaveLength(1);
  });
});

describe("NewsCarouselWidget", () => {
  it("shows a tile per item, an untitled one with an empty box, and opens the tapped item", async () => {
    const untitled = new News({ id: "n2" });
    render(<NewsCarouselWidget news={[new News({ id: "n1", title: "First" }), untitled]} />);
    const tiles = within(screen.getByRole("list", { name: en.news })).getAllByRole("button");
    // The second tile has no title and so no text, yet it remains a button that can be tapped.
    expect(tiles.map((tile) => tile.textContent)).toEqual(["First", ""]);
    fireEvent.click(tiles[1] as HTMLElement);
    expect(await takeOpened()).toEqual(["/news-detail", { news: untitled }]);
  });

  it("shows the news that come after the strip was made", () => {
    const { rerender } = render(<NewsCarouselWidget news={[]} />);
    rerender(<NewsCarouselWidget news={[new News({ id: "n1", title: "Later" })]} />);
    expect(
      within(screen.getByRole("list", { name: en.news })).getByRole("button"),
    ).toHaveTextContent("Later");
  });

  it("draws the tiles near its view of a long strip, the others' room kept, each with its place", () => {
    // The strip's layout: tiles 246 px wide with 5 px after each, a view of 390 px.
    const rects = vi
      .spyOn(HTMLElement.prototype, "getBoundingClientRect")
      .mockImplementation(function (this: HTMLElement) {
        // Positions count from 1: the first tile starts at 0 and the second at 251, and the strip
        // takes that difference as its stride.
        const place = Number(this.getAttribute("aria-posinset") ?? 0);
        return DOMRect.fromRect({ x: (place - 1) * 251, width: 246, height: 100 });
      });
    // jsdom does no layout and would report a width of 0, so the view's width is supplied here.
    const width = vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
    try {
      const news = Array.from(
        { length: 2000 },
        (_, i) => new News({ id: `n${i}`, title: `N${i}` }),
      );
      render(<NewsCarouselWidget news={news} />);
      const strip = screen.getByRole("list", { name: en.news });
      const shown = () => within(strip).getAllByRole("listitem");
      const spacers = () =>
        [...strip.querySelectorAll<HTMLElement>(".news-carousel-spacer")].map(
          (s) => s.style.flexBasis,
        );
      expect(shown().length).toBeLessThan(10);
      expect(shown()[0]).toHaveAttribute("aria-posinset", "1");
      expect(shown()[0]).toHaveAttribute("aria-setsize", "2000");
      // There is one spacer only, as nothing precedes the first tile; with four tiles drawn it
      // would be 1996 × 251 = 500996 px.
      expect(spacers()).toEqual([`${(2000 - shown().length) * 251}px`]);

      // Scrolled to the middle: the tiles there, the room of those before and after kept.
      strip.scrollLeft = 1000 * 251;
      // The strip recalculates its window in a scroll listener, so the event is sent by hand after
      // the position is set.
      fireEvent.scroll(strip);
      const middle = shown().map((tile) => tile.textContent);
      expect(middle).toContain("N1000");
      expect(middle.length).toBeLessThan(10);
      // The position counts from 1, so one less is the number of tiles left out before the first
      // drawn one.
      const first = Number(shown()[0]?.getAttribute("aria-posinset")) - 1;
      const drawn = shown().length;
      // Both spacers and the drawn tiles together still make up 2000 strides, which keeps the
      // scroll length steady.
      expect(spacers()).toEqual([`${first * 251}px`, `${(2000 - first - drawn) * 251}px`]);
    } finally {
      // The spies sit on the shared prototype, so they are removed even when an expectation above
      // fails.
      rects.mockRestore();
      width.mockRestore();
    }
  });
});
