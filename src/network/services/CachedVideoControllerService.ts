import type { CacheManager } from "../../platform/mediaCache/CacheManager";
import { VideoPlayerController } from "../../platform/video/VideoPlayerController";
import { Logger } from "../../utils/Logger";

/**
 * Hands out video controllers: over the cached file when the cache holds the video, otherwise over the
 * address itself while the video downloads into the cache in the background for the next time.
 */
export class CachedVideoControllerService {
  constructor(private readonly cacheManager: CacheManager) {}

  /** A new, not yet initialised controller; the caller owns and disposes it. */
  async getControllerForVideo(url: string): Promise<VideoPlayerController> {
    const fileInfo = await this.cacheManager.getFileFromCache(url);
    if (fileInfo === undefined) {
      Logger.print("[VideoControllerService]: No video in cache");
      Logger.print("[VideoControllerService]: Saving video to cache");
      // Not awaited: this viewing streams; a failed download only means the next one streams too.
      this.cacheManager.downloadFile(url).catch(() => undefined);
      return VideoPlayerController.networkUrl(url);
    }
    Logger.print("[VideoControllerService]: Loading video from cache");
    Logger.print(String(fileInfo.length));
    return VideoPlayerController.file(fileInfo.file);
  }
}
