import { useEffect, useState } from "react";
import { config } from "../../config/config";
import { CachedVideoControllerService } from "../../network/services/CachedVideoControllerService";
import { platform } from "../../platform/PlatformServices";
import type { VideoPlayerController } from "../../platform/video/VideoPlayerController";
import { Helper } from "../../utils/Helper";
import { CachedNetworkImage } from "../../widgets/CachedNetworkImage";
import { VideoPlayerWidget } from "../../widgets/video/VideoPlayerWidget";

const VIDEO = `${config.mediaStorageBase}/assets/zarn_video/sample.webm`;

/** A cached picture from the image CDN and a cached video from the media storage host. */
export function MediaSection() {
  const [controller, setController] = useState<VideoPlayerController | undefined>(undefined);
  // The picture asks once the cache is open, as pictures do after the app's start: otherwise it
  // would come from the network while the cache opens.
  const [cacheOpen, setCacheOpen] = useState(false);
  useEffect(() => {
    let cancelled = false;
    void platform()
      .mediaCache.warm()
      .then(() => {
        if (!cancelled) setCacheOpen(true);
      });
    return () => {
      cancelled = true;
    };
  }, []);
  useEffect(() => {
    let mine: VideoPlayerController | undefined;
    let cancelled = false;
    void new CachedVideoControllerService(platform().mediaCache)
      .getControllerForVideo(VIDEO)
      .then((c) => {
        if (cancelled) {
          c.dispose();
          return;
        }
        mine = c;
        setController(c);
      });
    return () => {
      cancelled = true;
      mine?.dispose();
    };
  }, []);
  const image = Helper.shared.getTelsoCdnUrl(130, "vehicle/sample.png", 374);
  return (
    <section aria-label="media">
      {cacheOpen ? (
        <CachedNetworkImage
          imageUrl={image}
          alt="vehicle"
          width="100%"
          height={130}
          errorWidget={<span>no picture</span>}
        />
      ) : (
        <div style={{ height: 130 }} />
      )}
      <div style={{ height: 250 }} data-video-source={controller?.dataSource.kind}>
        {controller && <VideoPlayerWidget key={VIDEO} controller={controller} />}
      </div>
    </section>
  );
}
