/*
 * Lists the news in a pull-to-refresh page whose tiles open an item's detail. The state starts
 * with the items from the props and replaces them after a successful load. A failed load leaves
 * the tiles in place and adds an alert above them, which the next success removes. When a newsId
 * was given, the starting load also opens the matching item.
 */
import { useLanguage } from "../../localization/useLanguage";
import { tr } from "../../localization/Localization";
import type { News } from "../../models/response/news/News";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { FloatingSliverAppBar } from "../../widgets/appBar/FloatingSliverAppBar";
import { NewsItem } from "../../widgets/carousels/NewsItem";
import { HomeWidget } from "../../widgets/HomeWidget";
import { RefreshIndicator } from "../../widgets/RefreshIndicator";
import { WindowedList } from "../../widgets/scroll/WindowedList";
import { usePageState } from "../base/usePageState";
import { NewsListScreenState, type NewsListScreenProps } from "./NewsListScreenState";
import "./showroom.css";

/** The news as tiles of picture and title, drawn as they near the screen; pulled down, it loads again. */
export function NewsListScreen(props: NewsListScreenProps) {
  useLanguage();
  const state = usePageState(() => new NewsListScreenState(), props);
  const open = (news: News) => state.goToNewsDetailScreen(news);
  // The key joins id and position, so two items without an id get "-0" and "-1" and remain
  // distinct. Until the state has a list, undefined becomes an empty one.
  return (
    <HomeWidget
      backgroundColor={0xffffffff}
      body={
        <RefreshIndicator className="showroom-scroll" onRefresh={state.refreshList}>
          <FloatingSliverAppBar title={tr("news")} backButtonEnable />
          {state.loadFailed && (
            <p
              className="showroom-failed"
              role="alert"
              style={textStyleCss(TextFormats.textRegular)}
            >
              {tr("news_load_failed")}
            </p>
          )}
          <WindowedList
            className="news-list"
            aria-label={tr("news")}
            items={state.news ?? []}
            renderItem={(news, i, place) => (
              <li key={`${news.id ?? ""}-${i}`} className="news-list-tile" {...place}>
                <NewsItem news={news} onTap={open} />
              </li>
            )}
          />
        </RefreshIndicator>
      }
    />
  );
}
