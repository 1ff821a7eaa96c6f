/*
 * Shows the campaign and news carousels on a bare page, fed by real network blocks. The state
 * requests both lists when it starts and stores them in a single update, which also ends the
 * spinner; the component only reads that state.
 */
import type { Campaign } from "../models/response/campaign/Campaign";
import type { News } from "../models/response/news/News";
import { CampaignBlock } from "../network/block/CampaignBlock";
import { NewsBlock } from "../network/block/NewsBlock";
import { BasePageState } from "../screens/base/BasePageState";
import { usePageState } from "../screens/base/usePageState";
import { CampaignCarousel } from "../widgets/carousels/CampaignCarousel";
import { NewsCarouselWidget } from "../widgets/carousels/NewsCarouselWidget";
import { HomeWidget } from "../widgets/HomeWidget";
import { ProgressIndicatorWidget } from "../widgets/ProgressIndicatorWidget";

/** Browser tests only: the two showroom carousels over the stand-in's lists, as the home tab shows them. */
class CarouselTestScreenState extends BasePageState {
  campaigns: readonly Campaign[] = [];
  news: readonly News[] = [];
  /**
   * Kept apart from the lists, since an empty list can also be the final answer.
   */
  loaded = false;

  override initState(): void {
    super.initState();
    const campaignBlock = this.disposables.add(new CampaignBlock());
    const newsBlock = this.disposables.add(new NewsBlock());
    // Both requests run side by side and the page changes once, when both have answered. A missing
    // response counts as an empty list.
    void Promise.all([campaignBlock.getCampaigns(), newsBlock.getNews()]).then(([c, n]) =>
      this.setState(() => {
        this.campaigns = c?.getCampaignList() ?? [];
        this.news = n?.getNews() ?? [];
        this.loaded = true;
      }),
    );
  }
}

export function CarouselTestScreen() {
  const state = usePageState(() => new CarouselTestScreenState(), {});
  // The campaign carousel mounts only once there is a campaign to show, while the news carousel is
  // there from the first render and starts with an empty list.
  return (
    <HomeWidget
      backgroundColor={0xffffffff}
      body={
        <main aria-label="carousel test" style={{ paddingTop: 16 }}>
          {!state.loaded && <ProgressIndicatorWidget />}
          {state.campaigns.length > 0 && <CampaignCarousel campaigns={state.campaigns} />}
          <div style={{ height: 80, marginTop: 24 }}>
            <NewsCarouselWidget news={state.news} />
          </div>
        </main>
      }
    />
  );
}
