import { useLanguage } from "../../localization/useLanguage";
import { tr } from "../../localization/Localization";
import { AppColors } from "../../theme/AppColors";
import { AppIcon } from "../../widgets/AppIcon";
import { ButtonApp } from "../../widgets/ButtonApp";
import { LeftIconButton } from "../../widgets/LeftIconButton";
import { usePageState } from "../base/usePageState";
import { GiveFeedBackModel, type GiveFeedBackProps } from "./GiveFeedBackModel";
import "./complaints.css";

/**
 * The feedback entry that other pages embed (elsewhere called GiveFeedBackScreen; it is no page of
 * its own): a list row on the contact tab, the primary button inside the app-rating prompt.
 */
export function GiveFeedBackEntry(props: GiveFeedBackProps) {
  useLanguage();
  const state = usePageState(() => new GiveFeedBackModel(), props);
  return props.isRatingFeedback ? (
    <ButtonApp
      title={tr("give_feedback")}
      isEnabled
      onPressed={state.onFeedbackClick}
      icon={<AppIcon name="check" size={20} color={AppColors.white} />}
    />
  ) : (
    <LeftIconButton
      title={tr("give_feedback")}
      assetPathOfIcon="assets/icons/contact/ic_ticket.png"
      onClick={state.onFeedbackClick}
    />
  );
}
