import { useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
import { tr } from "../../localization/Localization";
import type { News } from "../../models/response/news/News";
import { rootNavigator } from "../../routes/Navigator";
import { CustomScrollPhysics } from "../scroll/CustomScrollPhysics";
import { useCustomScrollPhysics } from "../scroll/useCustomScrollPhysics";
import { rangeHolds, windowRange, type ItemRange } from "../scroll/windowRange";
import { NewsItem } from "./NewsItem";
import { useSingleOpen } from "./useSingleOpen";
import "./carousels.css";

export interface NewsCarouselWidgetProps {
  news: readonly News[];
}

/** Tiles drawn before a long strip has been measured, and all of a shorter one: more than a wide screen holds. */
const INITIAL_TILES = 8;
/** The least distance drawn beyond the strip's ends on each side, in pixels. */
const MIN_OVERSCAN = 400;

/**
 * The news as a horizontal strip of tiles; a tap opens the item's detail. The tiles near the strip's
 * view are drawn (a view's width more on each side), empty space standing in for the others, so a
 * long strip neither builds nor downloads the pictures of tiles far away.
 */
export function NewsCarouselWidget({ news }: NewsCarouselWidgetProps) {
  const list = useRef<HTMLDivElement>(null);
  const physics = useMemo(() => new CustomScrollPhysics(), []);
  useCustomScrollPhysics(list, physics);
  const open = useSingleOpen();
  const goToNewsDetailScreen = (item: News) =>
    open(() => rootNavigator.pushNamed("/news-detail", { news: item }));

  const count = news.length;
  // A strip no longer than a screenful or two is drawn whole, with nothing measured.
  const windowed = count > INITIAL_TILES;
  // The distance from one tile's start to the next one's (0 until measured).
  const [stride, setStride] = useState(0);
  const [range, setRange] = useState<ItemRange>({ start: 0, end: 0 });

  const place = useCallback(() => {
    const strip = list.current;
    if (!strip || !windowed || stride <= 0) return;
    const view = strip.clientWidth;
    const wanted = (overscan: number) =>
      windowRange({
        count,
        columns: 1,
        stride,
        viewTop: strip.scrollLeft,
        viewBottom: strip.scrollLeft + view,
        overscan,
      });
    const overscan = Math.max(MIN_OVERSCAN, view);
    // The window moves only when the view comes within half the overscan of its ends.
    setRange((drawn) => (rangeHolds(drawn, wanted(overscan / 2)) ? drawn : wanted(overscan)));
  }, [count, stride, windowed]);

  // The stride is measured on the first two tiles drawn (a tile's width and the gap after it),
  // whenever other tiles are drawn.
  useLayoutEffect(() => {
    if (!windowed) return;
    const tiles = list.current?.querySelectorAll<HTMLElement>(".news-carousel-entry");
    const [a, b] = tiles ? [...tiles] : [];
    if (!a || !b) return;
    const measured = b.getBoundingClientRect().left - a.getBoundingClientRect().left;
    if (measured > 0 && measured !== stride) setStride(measured);
  }, [count, range, stride, windowed]);
  useLayoutEffect(place, [place]);
  useLayoutEffect(() => {
    const strip = list.current;
    if (!strip) return undefined;
    strip.addEventListener("scroll", place, { passive: true });
    return () => strip.removeEventListener("scroll", place);
  }, [place]);

  // Until a long strip is measured, its first tiles (whatever the news were when it was made).
  const measured = windowed && stride > 0;
  const start = measured ? Math.min(range.start, count) : 0;
  const end = measured
    ? Math.min(Math.max(range.end, start), count)
    : Math.min(count, INITIAL_TILES);
  const spacer = (tiles: number) =>
    tiles > 0 && measured ? (
      <div className="news-carousel-spacer" style={{ flexBasis: tiles * stride }} aria-hidden />
    ) : null;
  return (
    <div ref={list} className="news-carousel" role="list" aria-label={tr("news")}>
      {spacer(start)}
      {news.slice(start, end).map((item, offset) => {
        const i = start + offset;
        return (
          <div
            role="listitem"
            key={item.id ?? `news-${i}`}
            className="news-carousel-entry"
            aria-posinset={i + 1}
            aria-setsize={count}
          >
            <NewsItem news={item} onTap={goToNewsDetailScreen} />
          </div>
        );
      })}
      {spacer(count - end)}
    </div>
  );
}
