import { APPBAR_TYPES } from "./APPBAR_TYPES";
import { FloatingSliverAppBar } from "./FloatingSliverAppBar";
import "./ResultBanner.css";

/** How long a success banner stays, with its bar filling. */
export const RESULT_BANNER_MS = 3000;

export interface ResultBannerProps {
  success: boolean;
  successIcon: string;
  successText: string;
  errorHeader: string;
  errorText: string;
  /** The error banner's close control; the success banner has none. */
  onClose: () => void;
  /** How long the bar takes to fill; its screen takes the banner away then. */
  durationMs?: number;
  /** CSS colour of the bar that fills while the success banner shows. */
  barColor?: string;
}

/**
 * The outcome of a request at the top of a result screen: a success header with a green bar filling
 * for `durationMs` (its screen takes it away then), or the error header until it is closed.
 */
export function ResultBanner({
  success,
  successIcon,
  successText,
  errorHeader,
  errorText,
  onClose,
  durationMs = RESULT_BANNER_MS,
  barColor = "#209c46",
}: ResultBannerProps) {
  if (!success) {
    return (
      <FloatingSliverAppBar
        title=""
        appbarType={APPBAR_TYPES.Error}
        errorHeader={errorHeader}
        errorDesc={errorText}
        onCloseClick={onClose}
      />
    );
  }
  return (
    <>
      <FloatingSliverAppBar
        title=""
        appbarType={APPBAR_TYPES.Success}
        successAssetIconPath={successIcon}
        successDesc={successText}
      />
      <div className="result-banner-bar" role="progressbar" aria-label={successText}>
        <span style={{ animationDuration: `${durationMs}ms`, background: barColor }} />
      </div>
    </>
  );
}
