import { type RefObject, useEffect, useRef, useState } from "react";
import { tr } from "../localization/Localization";
import { platform } from "../platform/PlatformServices";
import { downloadBytes } from "../platform/sharing/downloadBytes";
import { rootNavigator } from "../routes/Navigator";
import { PopupRoute } from "../routes/Route";
import { Logger } from "../utils/Logger";
import { AssetImage } from "./AssetImage";
import { ErrorPopupWidget } from "./dialogs/ErrorPopupWidget";
import { LoadingDialog } from "./dialogs/LoadingDialog";
import { GlobalKey } from "./GlobalKey";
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

const SHARE_TITLE = "Şurayla Paylaş";
/** Every photo is offered as PNG, whatever its real format. */
const SHARED_TYPE = "image/png";

/** The name a stored photo is shared under: its address's last segment, cut before a "?". */
function sharedFileName(url: string): string {
  const segment = url.slice(url.lastIndexOf("/") + 1);
  const query = segment.indexOf("?");
  return query === -1 ? segment : segment.slice(0, query);
}

function photoFile(bytes: Blob, name: string): File {
  return new File([bytes], name, { type: SHARED_TYPE });
}

function showDownloadError(): void {
  const title = tr("error");
  void rootNavigator.push(
    new PopupRoute<void>(
      () => <ErrorPopupWidget title={title} message={tr("unexpected_error")} />,
      { placement: "bottom", barrierDismissible: true, label: title },
    ),
  );
}

/**
 * What the share button does, where the device can share: a local photo's file; a stored photo's
 * bytes, downloaded under the waiting dialog, where files can be shared, else its address.
 */
function shareAction(
  props: PhotoDetailViewWidgetProps,
  loadingKey: GlobalKey,
): (() => Promise<void>) | undefined {
  const sharing = platform().sharing;
  if (!props.isNetwork) {
    if (!props.file) return undefined;
    const shared = { file: photoFile(props.file, props.file.name), title: SHARE_TITLE };
    return sharing.canShare(shared) ? () => sharing.share(shared) : undefined;
  }
  const url = props.url;
  if (url === "") return undefined;
  const name = sharedFileName(url);
  if (sharing.canShare({ file: photoFile(new Blob(), name), title: SHARE_TITLE })) {
    return async () => {
      void LoadingDialog.showLoadingDialog(loadingKey);
      let bytes: Blob;
      try {
        bytes = await downloadBytes(url);
      } catch (error) {
        Logger.print(String(error));
        showDownloadError();
        return;
      } finally {
        LoadingDialog.closeLoadingDialog(loadingKey);
      }
      await sharing.share({ file: photoFile(bytes, name), title: SHARE_TITLE });
    };
  }
  return sharing.canShare({ url }) ? () => sharing.share({ url }) : undefined;
}

/**
 * One photo on a black page: a tap on it zooms in and out, the zoomed photo scrolls. The share
 * button hands the photo to the system's share sheet, where the device has one.
 */
export function PhotoDetailViewWidget(props: PhotoDetailViewWidgetProps) {
  const [zoomed, setZoomed] = useState(false);
  const [loadingKey] = useState(() => new GlobalKey());
  const share = shareAction(props, loadingKey);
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
                  share().catch((error: unknown) => Logger.print(String(error)));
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
