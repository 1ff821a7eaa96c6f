/*
 * Draws the page of one announcement card: title, picture, content and a button below the
 * scrolling part. The card comes in through the props and is read back from the page state, which
 * also owns the two handlers for the button and for links inside the content. The content is
 * passed on as HTML to the sanitising widget, so it is not placed in the page directly.
 */
import { useLanguage } from "../../localization/useLanguage";
import { tr } from "../../localization/Localization";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { CachedNetworkImage } from "../../widgets/CachedNetworkImage";
import { HomeWidget } from "../../widgets/HomeWidget";
import { LeftIconButton } from "../../widgets/LeftIconButton";
import { SanitizedHtml } from "../../widgets/SanitizedHtml";
import { usePageState } from "../base/usePageState";
import {
  CustomerCustomNotificationDetailScreenState,
  type CustomerCustomNotificationDetailScreenProps,
} from "./CustomerCustomNotificationDetailScreenState";
import "./cardDetail.css";

/** A missing, empty or blank text shows as "left empty". */
function orEmptyNote(text: string | undefined): string | undefined {
  // Blanks are trimmed for the test alone: "  " gives undefined, while " a " comes back with its
  // spaces.
  return text === undefined || text.trim() === "" ? undefined : text;
}

/** An announcement card's page. */
export function CustomerCustomNotificationDetailScreen(
  props: CustomerCustomNotificationDetailScreenProps,
) {
  // The texts from tr() are looked up while rendering, so a language change needs a new render to
  // show.
  useLanguage();
  const state = usePageState(() => new CustomerCustomNotificationDetailScreenState(), props);
  const card = state.summaries;
  const title = orEmptyNote(card.title);
  // Undefined is kept until the markup below, where it selects a plain paragraph with the note
  // instead of the HTML widget.
  const content = orEmptyNote(card.content);
  return (
    <HomeWidget
      backgroundColor={0xffffffff}
      hasHorizontalPadding
      appBar={state.getSmallHeaderAppBar("", { isBottomBorder: false })}
      body={
        <div className="card-detail-page">
          <div className="card-detail-scroll">
            <h1 className="card-detail-title" style={textStyleCss(TextFormats.sayfaBaslik)}>
              {title ?? tr("field_left_empty")}
            </h1>
            <CachedNetworkImage
              className="card-detail-picture"
              imageUrl={card.imageUrl ?? ""}
              width="100%"
              fit="fill"
            />
            {content === undefined ? (
              <p style={textStyleCss(TextFormats.textRegular)}>{tr("field_left_empty")}</p>
            ) : (
              <SanitizedHtml
                className="card-detail-content"
                html={content}
                onLink={state.onContentLink}
              />
            )}
          </div>
          <div className="card-detail-button">
            <LeftIconButton
              title={card.buttonTitle ?? ""}
              assetPathOfIcon="assets/icons/read_external.png"
              onClick={state.onButton}
            />
          </div>
        </div>
      }
    />
  );
}
