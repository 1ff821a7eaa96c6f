import { useEffect, useRef, useSyncExternalStore } from "react";
import type { VideoPlayerController } from "../../platform/video/VideoPlayerController";
import { PlayerController } from "./PlayerController";
import "./VideoPlayerWidget.css";

const ASPECT_RATIO = 1.7777777777777777;

export interface VideoPlayerWidgetProps {
  /** Owned by the caller, who also keys the widget by the video's address. */
  controller: VideoPlayerController;
}

/** A video player with the standard controls, centred in the space the caller gives it, at 16:9. */
export function VideoPlayerWidget({ controller }: VideoPlayerWidgetProps) {
  const frame = useRef<HTMLDivElement>(null);
  const value = useSyncExternalStore(controller.subscribe, controller.getValue);

  useEffect(() => {
    const playerController = new PlayerController(controller, { aspectRatio: ASPECT_RATIO });
    if (frame.current) playerController.attach(frame.current);
    return () => playerController.dispose();
  }, [controller]);

  const error = value.errorDescription;
  return (
    <div className="video-player">
      <div
        ref={frame}
        className="video-player-frame"
        data-testid="video-player-frame"
        hidden={error !== undefined}
      />
      {error !== undefined && <p className="video-player-error">{error}</p>}
    </div>
  );
}
