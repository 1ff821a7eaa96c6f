/*
 * Draws a news entry as one button and hands the whole entry back through onTap when it is
 * pressed. It holds no state, so what a tap does is left to the parent.
 */
import type { News } from "../../models/response/news/News";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { CampaignPicture } from "./CampaignPicture";
import "./carousels.css";

export interface NewsItemProps {
  news: News;
  onTap: (news: News) => void;
}

/** One tile of the news strip: the picture and the title in a grey box. */
export function NewsItem({ news, onTap }: NewsItemProps) {
  // A missing title becomes an empty text, so the tile keeps its title element.
  return (
    <button type="button" className="news-item" onClick={() => onTap(news)}>
      <span className="news-item-picture">
        <CampaignPicture imageUrl={news.imageUrl} fit="cover" />
      </span>
      <span className="news-item-title" style={textStyleCss(TextFormats.greyishBrownThreeBold)}>
        {news.title ?? ""}
      </span>
    </button>
  );
}
