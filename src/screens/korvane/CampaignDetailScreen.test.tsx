/*
 * Mounts the campaign and news detail screens inside the real navigator with a fake platform, then
 * checks which frame, spinners and buttons appear. Each test pushes its screen over a placeholder
 * home page and asserts right after the push, without waiting for later work. Expected labels come
 * from the English translation file, so a reworded text does not break the tests.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { ActionType } from "../../models/response/base/ActionType";
import { Campaign } from "../../models/response/campaign/Campaign";
import { News } from "../../models/response/news/News";
import { fakePlatform } from "../../platform/fakePlatform";
import { installPlatform } from "../../platform/PlatformServices";
import { rootNavigator } from "../../routes/Navigator";
import { NavigatorHost } from "../../routes/NavigatorHost";
import { PageRoute } from "../../routes/Route";
import { loadTestTranslations } from "../../test/loadTestTranslations";
import { CampaignDetailScreen } from "./CampaignDetailScreen";
import type { CampaignDetailScreenProps } from "./CampaignDetailScreenState";
import { NewsDetailScreen } from "./NewsDetailScreen";

// A closed port on this machine: the test DOM may try to load the frame, and must reach nothing.
const PAGE = "http://127.0.0.1:9/content/campaigns/a.html";

/**
 * The host is rendered first and the screen pushed afterwards, so it arrives by navigation as in
 * use. The push sits inside act so that React applies its updates before the assertions run.
 */
function show(screenElement: React.ReactElement): void {
  render(
    <StrictMode>
      <NavigatorHost navigator={rootNavigator} />
    </StrictMode>,
  );
  act(() => {
    void rootNavigator.push(new PageRoute(() => screenElement));
  });
}

const openCampaign = (props: CampaignDetailScreenProps) =>
  show(<CampaignDetailScreen {...props} />);

beforeAll(() => loadTestTranslations());
// The platform and rootNavigator are shared by all tests in the file, so both are set afresh;
// otherwise the screen pushed by one test would still be on the stack in the next.
beforeEach(() => {
  installPlatform(fakePlatform());
  rootNavigator.reset(new PageRoute(() => <p>home</p>));
  rootNavigator.setNamedRoutes({});
});
afterEach(cleanup);

describe("CampaignDetailScreen", () => {
  it("shows the content page with its spinner, the code button and the titled action", () => {
    openCampaign({
      campaign: new Campaign({
        id: "a",
        title: "Spring",
        contentUrl: PAGE,
        isCampaignCodeActive: true,
        buttonTitle: "Conditions",
        campaignActionType: new ActionType({ type: "LINK_IN" }),
      }),
    });
    expect(document.querySelector("iframe")).toHaveAttribute("src", PAGE);
    // An exact count, so a second spinner beside the frame's own would fail the test.
    expect(screen.getAllByRole("progressbar")).toHaveLength(1);
    expect(screen.getByRole("button", { name: en.get_campaign_code })).toBeVisible();
    const action = screen.getByRole("button", { name: "Conditions" });
    expect(action.querySelector('[data-asset="assets/icons/read_external.png"]')).not.toBeNull();
  });

  // Only the id is given, so the screen has no campaign to draw from at the time of the checks.
  it("without a campaign shows only a spinner", () => {
    openCampaign({ campaignId: "a" });
    expect(screen.getAllByRole("progressbar")).toHaveLength(1);
    expect(screen.queryByRole("button", { name: en.get_campaign_code })).toBeNull();
    expect(document.querySelector("iframe")).toBeNull();
  });

  it("hides the code area and the untitled action; a page of another host is not loaded", () => {
    openCampaign({
      campaign: new Campaign({
        id: "a",
        contentUrl: "https://other.example/a.html",
        buttonTitle: "",
      }),
    });
    expect(document.querySelector("iframe")).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
    // Comparing the full list of labels proves that the back button is the only one left, so any
    // extra button fails here.
    expect(screen.queryAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual([
      en.back,
    ]);
  });
});

describe("NewsDetailScreen", () => {
  // Unlike the campaign screen, an empty title does not remove the button here, hence two buttons
  // where the campaign test above finds one.
  it("shows the button of an empty title", () => {
    show(<NewsDetailScreen news={new News({ id: "n", buttonTitle: "" })} />);
    expect(screen.getAllByRole("button")).toHaveLength(2);
  });
});
