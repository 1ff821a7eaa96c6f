/*
 * Draws a header whose kind decides both its content and how far it may shrink. The kind's
 * greatest and least heights give a range, a hook measures the scroll offset within that range
 * from a marker placed before the header, and the offset sets the height of the visible part. The
 * floating kind also derives its look from the offset, switching between a large title row and a
 * compact bar. The other kinds have equal extents, so their offset stays 0 and scrolling does not
 * change them.
 */
import { useRef, type ReactNode } from "react";
import { tr } from "../../localization/Localization";
import { rootNavigator } from "../../routes/Navigator";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { AppIcon } from "../AppIcon";
import { AssetImage } from "../AssetImage";
import { APPBAR_TYPES } from "./APPBAR_TYPES";
import { appBarExtents, floatingHeaderLook } from "./floatingSliverAppBarLayout";
import { useShrinkOffset } from "./useShrinkOffset";
import "./FloatingSliverAppBar.css";

export interface FloatingSliverAppBarProps {
  /**
   * Read by the floating kind alone, like the back button and button widget settings; the banners
   * ignore it.
   */
  title: string;
  appbarType?: APPBAR_TYPES;
  backButtonEnable?: boolean;
  /** An extra component, for example an action button. */
  buttonWidget?: ReactNode;
  /** The expanded bar shows `buttonWidget` beside the title (faded with it) instead of over the bar. */
  isFloatingEnable?: boolean;
  successAssetIconPath?: string;
  successDesc?: string;
  errorHeader?: string;
  errorDesc?: string;
  /**
   * Optional: without it the error banner still shows its close button, but a click does nothing.
   * The banner never hides itself, so the owner has to stop rendering it.
   */
  onCloseClick?: () => void;
}

/**
 * Pops the root navigator directly, so the screen using the header gets no callback of its own
 * when it is pressed.
 */
function BackButton() {
  return (
    <button
      type="button"
      className="sliver-app-bar-back"
      aria-label={tr("back")}
      onClick={() => rootNavigator.pop()}
    >
      <AssetImage path="assets/icons/back_button.png" width={15} />
    </button>
  );
}

/**
 * Hidden from assistive technology because the error texts beside it carry the message.
 */
function WarningIcon() {
  return (
    <svg
      className="sliver-error-icon"
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <path
        fill="#fff"
        d="M15.73 3H8.27L3 8.27v7.46L8.27 21h7.46L21 15.73V8.27L15.73 3zM12 17.3a1.3 1.3 0 1 1 0-2.6 1.3 1.3 0 0 1 0 2.6zm1-4.3h-2V7h2v6z"
      />
    </svg>
  );
}

/**
 * The title as its head and the reference it ends with (" #1043", " (#1234567)"): the head is what a short row cuts
 * or wraps, the reference is always shown whole.
 */
function TitleText({ title }: { title: string }) {
  // The head must end in a non-space character and the tail must start with one whitespace
  // character, then "#" or "(#", and run unbroken to the end. "My credit (#1234567)" splits into
  // "My credit" and " (#1234567)"; "#1043" alone has nothing for the head and does not match.
  const match = /^(.*\S)(\s\(?#\S+)$/u.exec(title);
  if (!match) return <span className="sliver-title-head">{title}</span>;
  return (
    <>
      <span className="sliver-title-head">{match[1]}</span>
      <span className="sliver-title-tail">{match[2]}</span>
    </>
  );
}

interface FloatingHeaderProps {
  title: string;
  /**
   * Already limited by the caller to 0 through 84, the difference between the expanded and toolbar
   * heights.
   */
  shrinkOffset: number;
  backButtonEnable: boolean;
  buttonWidget: ReactNode;
  isFloatingEnable: boolean;
}

/**
 * Returns one of two different trees depending on the offset. The button widget sits at another
 * depth in each, so crossing the threshold mounts it anew and any state inside it is lost; state
 * that must survive scrolling belongs in the owner.
 */
function FloatingHeader({
  title,
  shrinkOffset,
  backButtonEnable,
  buttonWidget,
  isFloatingEnable,
}: FloatingHeaderProps) {
  const look = floatingHeaderLook(shrinkOffset);
  if (look.collapsed) {
    // Empty slots stand in for a missing back button or button widget, so the title keeps an
    // element on both sides. Opacity and isFloatingEnable play no part in this look.
    return (
      <div className="sliver-floating sliver-floating-collapsed" data-bordered={look.bordered}>
        {backButtonEnable ? <BackButton /> : <span className="sliver-app-bar-slot" />}
        <h1 className="sliver-title-small" style={textStyleCss(TextFormats.sayfaAltBaslik)}>
          <TitleText title={title} />
        </h1>
        {buttonWidget ?? <span className="sliver-app-bar-slot" />}
      </div>
    );
  }
  // The fade applies to the row alone. The back button and the overlay are its siblings, so they
  // stay fully opaque while the title drops towards 80 / 140, about 0.57, just before the bar
  // collapses.
  return (
    <div className="sliver-floating" data-bordered={look.bordered}>
      {backButtonEnable && (
        <div className="sliver-floating-back">
          <BackButton />
        </div>
      )}
      <div className="sliver-floating-row" style={{ opacity: look.titleOpacity }}>
        {title === "" ? (
          // No heading without a title; the row keeps its place.
          <span className="sliver-title-large" />
        ) : (
          <h1 className="sliver-title-large" style={textStyleCss(TextFormats.sayfaBaslik)}>
            <TitleText title={title} />
          </h1>
        )}
        {isFloatingEnable && buttonWidget}
      </div>
      {!isFloatingEnable && buttonWidget !== undefined && (
        <div className="sliver-floating-overlay">{buttonWidget}</div>
      )}
    </div>
  );
}

/**
 * The header of scrolling screens, pinned at the top of their scroll view. `Floating` shows a large
 * title that collapses into a bar as the content scrolls; `Success` and `Error` are banners after an
 * operation; `Empty` keeps the header's place blank.
 */
export function FloatingSliverAppBar({
  title,
  appbarType = APPBAR_TYPES.Floating,
  backButtonEnable = true,
  buttonWidget,
  isFloatingEnable = false,
  successAssetIconPath = "",
  successDesc = "",
  errorHeader = "",
  errorDesc = "",
  onCloseClick,
}: FloatingSliverAppBarProps) {
  // Stays in the normal flow and scrolls with the content, giving the hook a fixed reference that
  // the pinned header itself could not provide.
  const marker = useRef<HTMLDivElement>(null);
  const { max, min } = appBarExtents(appbarType);
  // 140 - 56 = 84 for the floating kind and 0 for the rest. The hook runs for every kind, since
  // hooks may not be called conditionally; a range of 0 makes it attach no scroll listener.
  const shrinkOffset = useShrinkOffset(marker, max - min);

  let header: ReactNode;
  switch (appbarType) {
    case APPBAR_TYPES.Floating:
      header = (
        <FloatingHeader
          title={title}
          shrinkOffset={shrinkOffset}
          backButtonEnable={backButtonEnable}
          buttonWidget={buttonWidget}
          isFloatingEnable={isFloatingEnable}
        />
      );
      break;
    case APPBAR_TYPES.Success:
      header = (
        <div className="sliver-success" role="status">
          <AssetImage path={successAssetIconPath} width={71} />
          <p className="sliver-banner-text" style={textStyleCss(TextFormats.whiteBoldNormal)}>
            {successDesc}
          </p>
        </div>
      );
      break;
    // The alert role is announced at once, whereas the success banner's status role waits for a
    // pause in speech.
    case APPBAR_TYPES.Error:
      header = (
        <div className="sliver-error" role="alert">
          <WarningIcon />
          <div className="sliver-error-texts">
            <p className="sliver-banner-text" style={textStyleCss(TextFormats.whiteBoldNormal)}>
              {errorHeader}
            </p>
            <p className="sliver-banner-text" style={textStyleCss(TextFormats.whiteRegularNormal)}>
              {errorDesc}
            </p>
          </div>
          <button type="button" className="sliver-error-close" onClick={() => onCloseClick?.()}>
            {tr("close")}
            <AppIcon name="close" size={17} color={0xffffffff} />
          </button>
        </div>
      );
      break;
    case APPBAR_TYPES.Empty:
      header = null;
      break;
  }

  // The outer height stays at max, so shrinking does not move the content below. A top of 56 - 140
  // = -84 lets the floating header slide up by 84 before it holds, while the inner box goes from
  // 140 down to 56 to match what remains in view.
  return (
    <>
      <div ref={marker} aria-hidden="true" />
      <header
        className="sliver-app-bar"
        data-appbar-type={appbarType}
        style={{ height: max, top: min - max }}
      >
        <div className="sliver-app-bar-visible" style={{ height: max - shrinkOffset }}>
          {header}
        </div>
      </header>
    </>
  );
}
