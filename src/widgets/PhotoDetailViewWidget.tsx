import { useEffect, useState } from "react";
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
 * An address of the local picture owned by the view, so that the picture shows whatever address
 * the opener had for it (none, or one it revokes when its list changes).
 */
function useFileAddress(file: File | undefined): string | undefined {
  const [made, setMade] = useState<{ file: File; url: string } | undefined>(undefined);
  useEffect(() => {
    if (!file) return;
    const url = URL.createObjectURL(file);
    setMade({ file, url });
    return () => URL.revokeObjectURL(url);
  }, [file]);
  return made !== undefined && made.file === file ? made.url : undefined;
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
  const local = useFileAddress(props.isNetwork ? undefined : props.file);
  const src = props.isNetwork ? props.url : (local ?? props.url);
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
            {src === "" ? null : (
              <img
                className="photo-detail-image"
                src={src}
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
