import { config } from "../config/config";
import { Logger } from "./Logger";

/** Builds image addresses on the image CDN. */
export class Helper {
  private static readonly instance = new Helper();

  static get shared(): Helper {
    return Helper.instance;
  }

  /** Width first, then height, as the CDN expects. */
  getTelsoCdnUrl(height: number, path: string, width: number): string {
    const url = `${config.imageCdnBase}/${path}?w=${Math.trunc(width)}&h=${Math.trunc(height)}`;
    Logger.debug(url);
    return url;
  }
}
