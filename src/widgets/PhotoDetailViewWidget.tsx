import { useState } from "react";
import { tr } from "../localization/Localization";
import { rootNavigator } from "../routes/Navigator";
import { Logger } from "../utils/Logger";
import { AssetImage } from "./AssetImage";
import { HomeWidget } from "./HomeWidget";
import "./photoDetail.css";

export interface PhotoDetailViewWidgetProps {
  /** The photo's network address, or the address the local picture is shown through. */
  url: string;
  isNetwork: boolean;
  /** The local picture itself, for sharing. */
  file?: File | undefined;
}

function shareData(props: PhotoDetailViewWidgetProps): ShareData | undefined {
  if (typeof navigator.share !== "function") return undefined;
  if (props.isNetwork) return props.url === "" ? undefined : { url: props.url };
  if (!props.file) return undefined;
  const data: ShareData = { files: [props.file], title: "Şurayla Paylaş" };
  return navigator.canShare?.(data) === true ? data : undefined;
}

/**
 * One photo on a black page: a tap on it zooms in and out, the zoomed photo scrolls. The share
 * button hands the photo (a local one) or its address (a network one) to the system's share sheet,
 * where the browser has one.
 */
export function PhotoDetailViewWidget(props: PhotoDetailViewWidgetProps) {
  const [zoomed, setZoomed] = useState(false);
  const share = shareData(props);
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
                  navigator.share(share).catch((error: unknown) => Logger.print(String(error)));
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
            <img
              className="photo-detail-image"
              src={props.url}
              alt={tr("complaint_photo")}
              onClick={() => setZoomed((value) => !value)}
            />
          </div>
        </div>
      }
    />
  );
}
