import { type RefObject, useEffect, useRef, useState } from "react";
import { tr } from "../localization/Localization";
import { platform } from "../platform/PlatformServices";
import type { Shared } from "../platform/sharing/Sharing";
import { rootNavigator } from "../routes/Navigator";
import { Logger } from "../utils/Logger";
import { AssetImage } from "./AssetImage";
import { HomeWidget } from "./HomeWidget";
import "./photoDetail.css";

export interface PhotoDetailViewWidgetProps {
  /** The photo's network address; for a local picture, an address it may be shown through. */
  url: string;
  isNetwork: boolean;
  /** The local picture itself: shown and shared from memory. */
  file?: File | undefined;
}

/**
 * Shows a local picture through an address of the view's own, so that it shows whatever address the
 * opener had for it (none, or one it revokes when its list changes).
 */
function useFileSource(file: File | undefined): RefObject<HTMLImageElement | null> {
  const image = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const element = image.current;
    if (!element || !file) return;
    const url = URL.createObjectURL(file);
    element.src = url;
    return () => {
      URL.revokeObjectURL(url);
      element.removeAttribute("src");
    };
  }, [file]);
  return image;
}

function shared(props: PhotoDetailViewWidgetProps): Shared | undefined {
  let data: Shared;
  if (props.isNetwork) {
    if (props.url === "") return undefined;
    data = { url: props.url };
  } else {
    if (!props.file) return undefined;
    data = { file: props.file, title: "Şurayla Paylaş" };
  }
  return platform().sharing.canShare(data) ? data : undefined;
}

/**
 * One photo on a black page: a tap on it zooms in and out, the zoomed photo scrolls. The share
 * button hands the photo (a local one) or its address (a network one) to the system's share sheet,
 * where the device has one.
 */
export function PhotoDetailViewWidget(props: PhotoDetailViewWidgetProps) {
  const [zoomed, setZoomed] = useState(false);
  const share = shared(props);
  const file = props.isNetwork ? undefined : props.file;
  const image = useFileSource(file);
  return (
    <HomeWidget
      safeAreaTop={false}
      backgroundColor={0xff000000}
      body={
        <div className="photo-detail">
          <div className="photo-detail-bar">
            <button
              type="button"
              className="photo-detail-button"
              aria-label={tr("back")}
              onClick={() => rootNavigator.pop()}
            >
              <AssetImage path="assets/icons/back_button_light.png" width={15} />
            </button>
            {share ? (
              <button
                type="button"
                className="photo-detail-button photo-detail-share"
                aria-label={tr("share")}
                onClick={() => {
                  platform()
                    .sharing.share(share)
                    .catch((error: unknown) => Logger.print(String(error)));
                }}
              >
                <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
                  <path
                    fill="none"
                    stroke="#fff"
                    strokeWidth="2"
                    strokeLinecap="round"
                    strokeLinejoin="round"
                    d="M12 3v12M7 8l5-5 5 5M5 13v6a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-6"
                  />
                </svg>
              </button>
            ) : null}
          </div>
          <div className="photo-detail-view" data-zoomed={zoomed}>
            {props.url === "" && !file ? null : (
              <img
                ref={image}
                className="photo-detail-image"
                src={file ? undefined : props.url}
                alt={tr("image")}
                onClick={() => setZoomed((value) => !value)}
              />
            )}
          </div>
        </div>
      }
    />
  );
}
