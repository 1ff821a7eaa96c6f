import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type CSSProperties,
  type ReactNode,
} from "react";
import type { CacheManager } from "../platform/mediaCache/CacheManager";
import { platform } from "../platform/PlatformServices";

export interface CachedNetworkImageProps {
  imageUrl: string;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties["objectFit"];
  alt?: string;
  /** Shown while the image loads. */
  placeholder?: ReactNode;
  /** Shown when the image cannot be loaded. */
  errorWidget?: ReactNode;
  onError?: () => void;
  /** The application's media cache unless given. */
  cacheManager?: CacheManager;
  className?: string;
}

interface Loaded {
  url: string;
  src?: string;
  failed?: boolean;
}

/**
 * A picture from the network, kept in the media cache: the first showing downloads it into the cache,
 * later ones show the stored file without a request.
 */
export function CachedNetworkImage({
  imageUrl,
  width,
  height,
  fit = "contain",
  alt = "",
  placeholder,
  errorWidget,
  onError,
  cacheManager,
  className,
}: CachedNetworkImageProps) {
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const cache = cacheManager ?? platform().mediaCache;
  // The lookup goes out with the render, not with the effects a task (or a frame) later: a stored
  // picture is then often answered while the rest of the screen is still being drawn.
  const request = useMemo(() => {
    const asked =
      imageUrl.trim() === ""
        ? Promise.reject(new Error("no address"))
        : cache.getSingleFile(imageUrl);
    asked.catch(() => undefined);
    return asked;
  }, [cache, imageUrl]);

  // A layout effect subscribes in the task that drew the placeholder, so the answer is taken as
  // soon as it comes.
  useLayoutEffect(() => {
    let cancelled = false;
    let objectUrl: string | undefined;
    request.then(
      (info) => {
        if (cancelled) return;
        objectUrl = URL.createObjectURL(info.file);
        setLoaded({ url: imageUrl, src: objectUrl });
      },
      () => {
        if (!cancelled) setLoaded({ url: imageUrl, failed: true });
      },
    );
    return () => {
      cancelled = true;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [request, imageUrl]);

  const current = loaded?.url === imageUrl ? loaded : undefined;
  const failed = current?.failed === true;
  useEffect(() => {
    if (failed) onError?.();
  }, [failed, onError]);

  const box: CSSProperties = { width, height };
  if (failed) {
    return (
      <div className={className} style={box} data-image-state="error">
        {errorWidget}
      </div>
    );
  }
  if (!current?.src) {
    return (
      <div className={className} style={box} data-image-state="loading" aria-busy="true">
        {placeholder}
      </div>
    );
  }
  return (
    <img
      className={className}
      src={current.src}
      alt={alt}
      style={{ ...box, objectFit: fit }}
      data-image-state="ready"
      data-image-url={imageUrl}
      onError={() => setLoaded({ url: imageUrl, failed: true })}
    />
  );
}
