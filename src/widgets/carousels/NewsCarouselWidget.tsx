import { useMemo, useRef } from "react";
import { tr } from "../../localization/Localization";
import type { News } from "../../models/response/news/News";
import { rootNavigator } from "../../routes/Navigator";
import { CustomScrollPhysics } from "../scroll/CustomScrollPhysics";
import { useCustomScrollPhysics } from "../scroll/useCustomScrollPhysics";
import { NewsItem } from "./NewsItem";
import { useSingleOpen } from "./useSingleOpen";
import "./carousels.css";

export interface NewsCarouselWidgetProps {
  news: readonly News[];
}

/** The news as a horizontal strip of tiles; a tap opens the item's detail. */
export function NewsCarouselWidget({ news }: NewsCarouselWidgetProps) {
  const list = useRef<HTMLDivElement>(null);
  const physics = useMemo(() => new CustomScrollPhysics(), []);
  useCustomScrollPhysics(list, physics);
  const open = useSingleOpen();
  const goToNewsDetailScreen = (item: News) =>
    open(() => rootNavigator.pushNamed("/news-detail", { news: item }));
  return (
    <div ref={list} className="news-carousel" role="list" aria-label={tr("news")}>
      {news.map((item, i) => (
        <div role="listitem" key={item.id ?? `news-${i}`} className="news-carousel-entry">
          <NewsItem news={item} onTap={goToNewsDetailScreen} />
        </div>
      ))}
    </div>
  );
}
