import { asObject, readList } from "../../json/readers";
import { News } from "./News";

/** Read only: the app never writes a news answer back. */
export class NewsData {
  constructor(readonly news?: News[]) {}

  static fromJson(json: unknown): NewsData {
    return new NewsData(readList(asObject(json, "NewsData"), "news", News.fromJson));
  }
}
