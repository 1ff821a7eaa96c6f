/*
 * Draws one rating prompt as a dialog card and reports the two answers through callbacks. The card
 * does not close itself on an answer; the callbacks from AppScoringFlow pop the route. The close
 * icon is the exception: it logs "cancel" through a block the card owns and closes through the
 * dialog hook. It comes with the title, which the flow passes only to the first question.
 */
import { useEffect, useId, useState, type ReactNode } from "react";
import { tr } from "../../localization/Localization";
import { CustomerBlock } from "../../network/block/CustomerBlock";
import { AppColors } from "../../theme/AppColors";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { AssetImage } from "../../widgets/AssetImage";
import { AppIcon } from "../../widgets/AppIcon";
import { ButtonApp } from "../../widgets/ButtonApp";
import { ButtonTransparent } from "../../widgets/ButtonTransparent";
import { useCloseDialog } from "../../widgets/dialogs/useCloseDialog";
import { VerticalSpacing } from "../../widgets/VerticalSpacing";
import { Logger } from "../../utils/Logger";
import "../../widgets/dialogs/dialogs.css";

export interface AppScoringPopupWidgetProps {
  /** Header title; without it there is no header and no close icon. */
  title?: string;
  /**
   * Also serves as the card's accessible name when there is no title.
   */
  description: string;
  /**
   * Not drawn when `isFeedBack` is set.
   */
  primaryText: string;
  imageAsset: string;
  secondaryText: string;
  /** The user action that led to the prompt, used for logging. */
  screenName: string;
  /** The embedded feedback entry takes the primary button's place. */
  isFeedBack?: boolean;
  /**
   * Never called when `isFeedBack` is set, which is why the feedback prompt can pass an empty
   * function.
   */
  onPrimary: () => void;
  /**
   * Offered in every variant; closing the prompt is left to the callback.
   */
  onSecondary: () => void;
  /** The feedback entry shown when `isFeedBack` is set. */
  feedbackEntry?: ReactNode;
}

/** The app-rating question: a picture, a text, a primary and a secondary answer. */
export function AppScoringPopupWidget({
  title,
  description,
  primaryText,
  imageAsset,
  secondaryText,
  screenName,
  isFeedBack = false,
  onPrimary,
  onSecondary,
  feedbackEntry,
}: AppScoringPopupWidgetProps) {
  const close = useCloseDialog();
  // The dialog's own block logs the close icon.
  const [customerBlock] = useState(() => new CustomerBlock());
  // Nothing happens at mount; the returned function disposes of the block when the card unmounts.
  useEffect(() => () => customerBlock.dispose(), [customerBlock]);
  // An id unique to this card, so the label below points at its own heading.
  const titleId = useId();
  // The log is not awaited: the card closes at once, and a failed request is only printed.
  const onClose = () => {
    customerBlock
      .logAppScoring(screenName, "cancel")
      .catch((error: unknown) => Logger.print(String(error)));
    close();
  };
  // With a title the heading names the section, otherwise the description does. The tests are
  // against undefined, so an empty title would still draw the header and its close icon.
  return (
    <section
      className="dialog-card"
      aria-labelledby={title === undefined ? undefined : titleId}
      aria-label={title === undefined ? description : undefined}
    >
      {title !== undefined ? (
        <div className="dialog-card-header">
          <h2
            id={titleId}
            className="dialog-card-title"
            style={textStyleCss(TextFormats.sayfaBaslikTepe)}
          >
            {title}
          </h2>
          <button
            type="button"
            className="dialog-card-close"
            aria-label={tr("close")}
            onClick={onClose}
          >
            <AssetImage path="assets/icons/close.png" width={24} />
          </button>
        </div>
      ) : null}
      <VerticalSpacing height={16} />
      <div className="dialog-card-centre">
        <AssetImage path={imageAsset} width={65} />
      </div>
      <VerticalSpacing height={16} />
      <p className="dialog-card-text" style={textStyleCss(TextFormats.textRegular)}>
        {description}
      </p>
      <VerticalSpacing height={24} />
      {isFeedBack ? (
        feedbackEntry
      ) : (
        <ButtonApp
          title={primaryText}
          isEnabled
          onPressed={onPrimary}
          icon={<AppIcon name="check" size={20} color={AppColors.white} />}
        />
      )}
      <VerticalSpacing height={5} />
      <ButtonTransparent title={secondaryText} isBordered={false} onPressed={onSecondary} />
    </section>
  );
}
