import { createElement, type ReactNode } from "react";
import { tr } from "../../localization/Localization";
import type { CustomerBlock } from "../../network/block/CustomerBlock";
import { platform } from "../../platform/PlatformServices";
import { rootNavigator } from "../../routes/Navigator";
import { PopupRoute } from "../../routes/Route";
import { Logger } from "../../utils/Logger";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { AppScoringPopupWidget } from "./AppScoringPopupWidget";

/** What the flow needs of the screen that shows it: the block it logs through. */
export interface AppScoringHost {
  readonly customerBlock: CustomerBlock;
}

export interface AppScoringDialogOptions {
  isFeedBack?: boolean;
  title?: string;
  /** The embedded feedback entry of the feedback prompt. */
  feedbackEntry?: ReactNode;
}

/** The answers that are logged, as the back end names them. */
export type AppScoringAction =
  "very_good" | "no_good" | "cancel" | "rate" | "not_now" | "feed_back";

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The app-rating prompt: a first question, then by the answer the store review or the feedback
 * prompt. Every answer is logged with the user action that led to it; the logs and the check never
 * show an error.
 */
export class AppScoringFlow {
  /** The feedback entry of the feedback prompt, set by the route table (the feedback feature's button). */
  static feedbackEntry: ((screenName: string) => ReactNode) | undefined;

  private current: PopupRoute | undefined;

  constructor(private readonly host: AppScoringHost) {}

  /**
   * The check after an action worth asking about: the recorded action is used once, and the prompt
   * appears only when the back end says to ask.
   */
  async runCheck(): Promise<void> {
    const data = ResponseDataManager.shared;
    const action = data.lastUserAction;
    if (!action) return;
    data.lastUserAction = undefined;
    const resp = await this.host.customerBlock.checkAppScoring(action);
    if (resp?.isSuccess && resp.data?.shouldask === true) await this.openAppScoringPopup(action);
  }

  /** Shows the dialog; only its buttons and the system back action close it, not a tap outside. */
  showAppScoringDialog(
    onPrimary: () => void,
    primaryText: string,
    screenName: string,
    imageAsset: string,
    description: string,
    onSecondary: () => void,
    secondaryText: string,
    options: AppScoringDialogOptions = {},
  ): Promise<void> {
    const { isFeedBack, title, feedbackEntry } = options;
    const route = new PopupRoute<void>(
      () =>
        createElement(AppScoringPopupWidget, {
          title,
          description,
          primaryText,
          imageAsset,
          secondaryText,
          screenName,
          isFeedBack,
          onPrimary,
          onSecondary,
          feedbackEntry,
        }),
      { barrierDismissible: false, placement: "bottom", label: title ?? description },
    );
    route.willPop = () => true;
    this.current = route as PopupRoute;
    return rootNavigator.push(route).then(() => {
      if (this.current === (route as PopupRoute)) this.current = undefined;
    });
  }

  openAppScoringPopup(screenName: string): Promise<void> {
    return this.showAppScoringDialog(
      () => {
        this.log(screenName, "very_good");
        this.closePrompt();
        void this.openPositiveAppScoringPopup(screenName);
      },
      tr("so_beautiful"),
      screenName,
      "assets/icons/ic_chatIcon.png",
      tr("miravo_have_a_question_desc"),
      () => {
        this.log(screenName, "no_good");
        this.closePrompt();
        void this.openNegativeAppScoringPopup(screenName);
      },
      tr("not_much"),
      { title: tr("have_a_question") },
    );
  }

  openPositiveAppScoringPopup(screenName: string): Promise<void> {
    return this.showAppScoringDialog(
      () => {
        this.closePrompt();
        void this.accessAppReview();
        this.log(screenName, "rate");
      },
      tr("point"),
      screenName,
      "assets/icons/ic_positive.png",
      tr("positive_scoring_desc"),
      () => {
        this.log(screenName, "not_now");
        this.closePrompt();
      },
      tr("not_now"),
    );
  }

  openNegativeAppScoringPopup(screenName: string): Promise<void> {
    return this.showAppScoringDialog(
      () => undefined,
      tr("give_feedback"),
      screenName,
      "assets/icons/ic_negative.png",
      tr("negative_scoring_desc"),
      () => {
        this.log(screenName, "not_now");
        this.closePrompt();
      },
      tr("not_now"),
      { isFeedBack: true, feedbackEntry: AppScoringFlow.feedbackEntry?.(screenName) },
    );
  }

  /** The in-app review where the store offers it, else the application's store page. */
  async accessAppReview(): Promise<void> {
    const { review } = platform();
    try {
      if (await review.isAvailable()) await review.requestReview();
      else await review.openStoreListing();
    } catch (error) {
      Logger.print(`review: ${describe(error)}`);
    }
  }

  /** Logs an answer; the answer of the back end is not used. */
  async srLogAppReview(screenName: string, action: AppScoringAction): Promise<void> {
    await this.host.customerBlock.logAppScoring(screenName, action);
  }

  private log(screenName: string, action: AppScoringAction): void {
    this.srLogAppReview(screenName, action).catch((error: unknown) =>
      Logger.print(`rating log: ${describe(error)}`),
    );
  }

  private closePrompt(): void {
    const route = this.current;
    this.current = undefined;
    if (route) rootNavigator.popRoute(route);
  }
}
