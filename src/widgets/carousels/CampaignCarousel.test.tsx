import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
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

const stub = { build: () => null };

function routes(extra: RouteTable = {}): void {
  rootNavigator.setNamedRoutes({ "/campaign-detail": stub, "/news-detail": stub, ...extra });
}

/** The route opened last (its name and argument), which is closed again. */
async function takeOpened(): Promise<[string | undefined, unknown] | undefined> {
  const route = rootNavigator.routes.at(-1);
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
  return [...document.querySelectorAll("[data-selected]")].map(
    (dot) => dot.getAttribute("data-selected") === "true",
  );
}

const region = () => screen.getByRole("region", { name: en.campaigns });
const next = () => fireEvent.keyDown(region(), { key: "ArrowRight" });
const discover = () => screen.getByRole("button", { name: new RegExp(`^${en.discover}`) });

beforeAll(() => loadTestTranslations());
beforeEach(() => {
  installPlatform(fakePlatform());
  rootNavigator.reset(new PageRoute(() => null));
  routes();
});
afterEach(cleanup);

describe("CampaignCarousel", () => {
  it("with one campaign shows one marked dot, does not move, and opens it", async () => {
    const only = make("a");
    render(<CampaignCarousel campaigns={[only]} />);
    expect(dots()).toEqual([true]);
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
    fireEvent.click(screen.getByRole("button", { name: "Campaign c" }));
    expect(await takeOpened()).toEqual(["/campaign-detail", { campaign: list[2] }]);
  });

  it("opens one screen for a double tap", () => {
    render(<CampaignCarousel campaigns={[make("a")]} />);
    fireEvent.click(discover());
    fireEvent.click(discover());
    expect(rootNavigator.routes).toHaveLength(2);
  });

  it("opens the loyalty detail from the discover button of a loyalty campaign, the campaign detail from its page", async () => {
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
    expect(document.querySelectorAll(".campaign-carousel-detail")).toHaveLength(1);
  });
});

describe("NewsCarouselWidget", () => {
  it("shows a tile per item, an untitled one with an empty box, and opens the tapped item", async () => {
    const untitled = new News({ id: "n2" });
    render(<NewsCarouselWidget news={[new News({ id: "n1", title: "First" }), untitled]} />);
    const tiles = within(screen.getByRole("list", { name: en.news })).getAllByRole("button");
    expect(tiles.map((tile) => tile.textContent)).toEqual(["First", ""]);
    fireEvent.click(tiles[1] as HTMLElement);
    expect(await takeOpened()).toEqual(["/news-detail", { news: untitled }]);
  });
});
