import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type CSSProperties,
  type ReactNode,
} from "react";
import type { CacheManager, FileInfo } from "../platform/mediaCache/CacheManager";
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

function rejected(error: Error): Promise<never> {
  const promise = Promise.reject(error);
  promise.catch(() => undefined);
  return promise;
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
  // A file at hand is shown before the first paint; otherwise the lookup goes out with the render,
  // not with the effects a task (or a frame) later, so a stored picture is often answered while the
  // rest of the screen is still being drawn.
  const answer = useMemo((): FileInfo | Promise<FileInfo> => {
    if (imageUrl.trim() === "") return rejected(new Error("no address"));
    const atHand = cache.peek(imageUrl);
    if (atHand) return atHand;
    const asked = cache.getSingleFile(imageUrl);
    asked.catch(() => undefined);
    return asked;
  }, [cache, imageUrl]);

  // A layout effect takes the answer in the task that drew the placeholder, or as soon as it comes.
  useLayoutEffect(() => {
    let cancelled = false;
    let objectUrl: string | undefined;
    const show = (info: FileInfo) => {
      if (cancelled) return;
      objectUrl = URL.createObjectURL(info.file);
      setLoaded({ url: imageUrl, src: objectUrl });
    };
    if (answer instanceof Promise) {
      answer.then(show, () => {
        if (!cancelled) setLoaded({ url: imageUrl, failed: true });
      });
    } else {
      show(answer);
    }
    return () => {
      cancelled = true;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [answer, imageUrl]);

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
