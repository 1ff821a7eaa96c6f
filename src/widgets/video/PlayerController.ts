import type { VideoPlayerController } from "../../platform/video/VideoPlayerController";

export interface PlayerOptions {
  readonly aspectRatio: number;
  readonly autoPlay?: boolean;
  readonly looping?: boolean;
}

/**
 * The player around a video controller: shows the controller's element with the platform's standard
 * controls. Disposing it leaves the video controller to its owner.
 */
export class PlayerController {
  readonly aspectRatio: number;
  private host: HTMLElement | undefined;

  constructor(
    readonly videoPlayerController: VideoPlayerController,
    options: PlayerOptions,
  ) {
    this.aspectRatio = options.aspectRatio;
    videoPlayerController.setLooping(options.looping ?? false);
    if (!videoPlayerController.value.isInitialized) {
      // A failure shows through the controller's error description.
      videoPlayerController
        .initialize()
        .then(() => {
          if (options.autoPlay) return videoPlayerController.play();
        })
        .catch(() => undefined);
    }
  }

  /** Puts the video into `host`. */
  attach(host: HTMLElement): void {
    this.host = host;
    const video = this.videoPlayerController.element;
    video.controls = true;
    video.className = "video-player-video";
    host.append(video);
  }

  dispose(): void {
    const video = this.videoPlayerController.element;
    if (this.host && video.parentElement === this.host) video.remove();
    this.host = undefined;
  }
}
