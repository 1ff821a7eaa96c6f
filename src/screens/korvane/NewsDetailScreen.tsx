/*
 * Shows a news item's web content with an optional action button under it. The state hands over a
 * contentUrl only when the item's address is classified as "inApp", so for other addresses
 * ContentWebView receives undefined. Its onPageFinished callback clears isPageLoading, and a press
 * on the button passes the item's action type and address to the showroom's navigation.
 */
import { useLanguage } from "../../localization/useLanguage";
import { tr } from "../../localization/Localization";
import { ContentWebView } from "../../widgets/ContentWebView";
import { HomeWidget } from "../../widgets/HomeWidget";
import { LeftIconButton } from "../../widgets/LeftIconButton";
import { usePageState } from "../base/usePageState";
import { NewsDetailScreenState, type NewsDetailScreenProps } from "./NewsDetailScreenState";
import { actionIcon } from "./showroomIcons";
import "./showroom.css";

/** One news item's page and its action. */
export function NewsDetailScreen(props: NewsDetailScreenProps) {
  useLanguage();
  const state = usePageState(() => new NewsDetailScreenState(), props);
  // News is a required prop, so nothing here guards against its absence. The ?? fallback covers a
  // missing title only: an empty one is passed on as it is.
  const news = props.news;
  return (
    <HomeWidget
      backgroundColor={0xffffffff}
      appBar={state.getSmallHeaderAppBar("", { isBottomBorder: false })}
      body={
        <div className="showroom-detail">
          <ContentWebView
            url={state.contentUrl}
            isPageLoading={state.isPageLoading}
            onPageFinished={state.onPageFinished}
            title={news.title ?? tr("news")}
          />
          <div className="showroom-gap-5" />
          {state.showsActionButton && (
            <div className="showroom-action">
              <LeftIconButton
                title={news.buttonTitle ?? ""}
                {...actionIcon(news.buttonIconUrl)}
                onClick={state.onActionPressed}
              />
            </div>
          )}
          <div className="showroom-bottom-space" />
        </div>
      }
    />
  );
}
