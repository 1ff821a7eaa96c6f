export type VideoDataSource =
  | { readonly kind: "network"; readonly url: string }
  | { readonly kind: "file"; readonly file: Blob };

export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly isLooping: boolean;
  /** Seconds; NaN until known. */
  readonly duration: number;
  /** Set when the video cannot be played. */
  readonly errorDescription: string | undefined;
}

const MEDIA_ERRORS: Readonly<Record<number, string>> = {
  1: "The video was aborted",
  2: "The video could not be downloaded",
  3: "The video could not be decoded",
  4: "The video format is not supported",
};

/**
 * One video and its playback, over an HTML video element that the controller owns (players show that
 * element). The owner disposes it; a file source's object address is released then.
 */
export class VideoPlayerController {
  readonly element: HTMLVideoElement;
  private current: VideoPlayerValue = {
    isInitialized: false,
    isPlaying: false,
    isLooping: false,
    duration: Number.NaN,
    errorDescription: undefined,
  };
  private readonly listeners = new Set<() => void>();
  private initializing: Promise<void> | undefined;
  private objectUrl: string | undefined;
  private disposed = false;

  static networkUrl(url: string): VideoPlayerController {
    return new VideoPlayerController({ kind: "network", url });
  }

  static file(file: Blob): VideoPlayerController {
    return new VideoPlayerController({ kind: "file", file });
  }

  constructor(readonly dataSource: VideoDataSource) {
    const video = document.createElement("video");
    video.playsInline = true;
    video.preload = "metadata";
    video.addEventListener("play", () => this.update({ isPlaying: true }));
    video.addEventListener("pause", () => this.update({ isPlaying: false }));
    video.addEventListener("ended", () => this.update({ isPlaying: false }));
    video.addEventListener("durationchange", () => this.update({ duration: video.duration }));
    video.addEventListener("error", () => {
      const code = video.error?.code ?? 0;
      const message = video.error?.message || MEDIA_ERRORS[code] || "The video cannot be played";
      this.update({ errorDescription: message });
    });
    this.element = video;
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  /** For `useSyncExternalStore`. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getValue = (): VideoPlayerValue => this.current;

  /** Loads the source up to its first frame's data; a second call waits for the first. */
  initialize(): Promise<void> {
    this.initializing ??= new Promise<void>((resolve, reject) => {
      const video = this.element;
      const done = () => {
        video.removeEventListener("loadedmetadata", loaded);
        video.removeEventListener("error", failed);
      };
      const loaded = () => {
        done();
        this.update({ isInitialized: true, duration: video.duration });
        resolve();
      };
      const failed = () => {
        done();
        reject(new Error(this.current.errorDescription ?? "The video cannot be played"));
      };
      video.addEventListener("loadedmetadata", loaded);
      video.addEventListener("error", failed);
      if (this.dataSource.kind === "file") {
        this.objectUrl = URL.createObjectURL(this.dataSource.file);
        video.src = this.objectUrl;
      } else {
        video.src = this.dataSource.url;
      }
      video.load();
    });
    return this.initializing;
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
    this.update({ isLooping: looping });
  }

  play(): Promise<void> {
    return this.element.play();
  }

  pause(): void {
    this.element.pause();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.element.pause();
    this.element.removeAttribute("src");
    this.element.load();
    this.element.remove();
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.listeners.clear();
  }

  private update(change: Partial<VideoPlayerValue>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
