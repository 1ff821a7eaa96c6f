/*
 * Builds header elements through plain functions that a screen calls while it renders; they keep
 * no state and use no hooks. The bars all rest on PageAppBar, filling either its leading and title
 * slots or, with a toolbar height of zero, its bottom slot alone. The logo rows are simple
 * containers without a bar.
 */
import type { ReactNode } from "react";
import { tr } from "../../localization/Localization";
import { AppIcon } from "../../widgets/AppIcon";
import { AppLogoWidget } from "../../widgets/headers/AppLogoWidget";
import { AppNewLogoWidget } from "../../widgets/headers/AppNewLogoWidget";
import { LargeHeaderErrorWidget } from "../../widgets/headers/LargeHeaderErrorWidget";
import { PageAppBar } from "../../widgets/headers/PageAppBar";
import { SmallHeaderAppBarWidget } from "../../widgets/headers/SmallHeaderAppBarWidget";
import { StatusTitle } from "../../widgets/headers/StatusTitle";

// The app bars and logo rows that screens put at their top.

/** A transparent bar with a back button and the status circle as its title. */
export function buildAppBar(onBack: () => void): ReactNode {
  // Going back is left entirely to onBack. The explicit button type keeps a press from submitting
  // a form around the bar.
  return (
    <PageAppBar
      leading={
        <button
          type="button"
          className="page-app-bar-leading"
          title={tr("back")}
          aria-label={tr("back")}
          onClick={onBack}
        >
          <AppIcon name="arrowBack" />
        </button>
      }
      title={<StatusTitle />}
    />
  );
}

export interface SmallHeaderOptions {
  /**
   * A colour as a number, not a CSS string.
   */
  backColor?: number;
  hasLeftIcon?: boolean;
  isBottomBorder?: boolean;
}

export function getSmallHeaderAppBar(title: string, options: SmallHeaderOptions = {}): ReactNode {
  // Defaults apply field by field, also to one passed as undefined: { hasLeftIcon: false } still
  // gets the default colour and the bottom border.
  const { backColor = 0xffffffff, hasLeftIcon = true, isBottomBorder = true } = options;
  return (
    <PageAppBar
      toolbarHeight={0}
      bottom={
        <SmallHeaderAppBarWidget
          title={title}
          hasLeftIcon={hasLeftIcon}
          isCancelText={true}
          backColor={backColor}
          isBottomBorder={isBottomBorder}
        />
      }
    />
  );
}

/** The red header of a failed step (a wrong code). */
export function getLargeHeaderError(
  title: string,
  description: string,
  onClose?: () => void,
): ReactNode {
  // Without onClose the widget receives undefined, so it must cope with having no close action.
  return (
    <PageAppBar
      backgroundColor={0xff780808}
      toolbarHeight={0}
      bottom={<LargeHeaderErrorWidget title={title} description={description} onClose={onClose} />}
    />
  );
}

export function buildAppLogo(): ReactNode {
  // The inline alignment is what sets this row apart from the centred one, as both share the same
  // class.
  return (
    <div className="app-logo-row" style={{ justifyContent: "flex-end" }}>
      <AppLogoWidget />
    </div>
  );
}

export function buildAppNewLogo(): ReactNode {
  return (
    <div className="app-logo-row" style={{ justifyContent: "center" }}>
      <AppNewLogoWidget />
    </div>
  );
}
