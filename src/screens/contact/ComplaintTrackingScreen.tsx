/*
 * Shows the customer's tickets as a list of buttons, or a spinner or an empty text in its place.
 * Loading, tickets and navigation live in the page state; this component turns them into one of
 * three contents. The wrapper reports the page's visibility back to the state, which uses it to
 * read the list again after something was sent.
 */
import { useLanguage } from "../../localization/useLanguage";
import { tr } from "../../localization/Localization";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { FloatingSliverAppBar } from "../../widgets/appBar/FloatingSliverAppBar";
import { HomeWidget } from "../../widgets/HomeWidget";
import { LeftIconButton } from "../../widgets/LeftIconButton";
import { ProgressIndicatorWidget } from "../../widgets/ProgressIndicatorWidget";
import { VisibilityDetector } from "../../widgets/VisibilityDetector";
import { WindowedList } from "../../widgets/scroll/WindowedList";
import { usePageState } from "../base/usePageState";
import { ComplaintTrackingScreenState } from "./ComplaintTrackingScreenState";
import { ticketDate } from "./ticketTexts";
import "./complaints.css";

const READ_ICON = "assets/icons/contact/ic_support_ticket.png";
const UNREAD_ICON = "assets/icons/contact/ic_unread_support_ticket.png";

/** The customer's complaints; a row opens its detail. */
export function ComplaintTrackingScreen() {
  useLanguage();
  const state = usePageState(() => new ComplaintTrackingScreenState(), {});
  // Before the first answer, and after a failed one, there may be no array; both then count as
  // empty.
  const tickets = state.tickets ?? [];
  let content;
  // Tested before the length, because otherwise the empty text would show while the first load is
  // still running.
  if (state.isLoading) {
    content = (
      <div className="complaints-loading">
        <ProgressIndicatorWidget />
      </div>
    );
  } else if (tickets.length === 0) {
    content = (
      <p className="complaints-empty" style={textStyleCss(TextFormats.textRegular)}>
        {tr("not_found_complaint")}
      </p>
    );
  } else {
    // A ticket without an id is keyed by its position, such as `row-2`. Only `isRead === true`
    // counts as read, so a ticket without the field gets the unread icon.
    content = (
      <WindowedList
        className="complaints-list"
        aria-label={tr("complaint_tracking")}
        items={tickets}
        renderItem={(ticket, index, place) => (
          <li key={ticket.id ?? `row-${index}`} data-read={ticket.isRead === true} {...place}>
            <LeftIconButton
              title={state.getTicketTypeName(ticket)}
              assetPathOfIcon={ticket.isRead === true ? READ_ICON : UNREAD_ICON}
              rightText={ticketDate(ticket.startDate)}
              onClick={() => state.goToComplaintDetailScreen(ticket)}
            />
          </li>
        )}
      />
    );
  }
  return (
    <HomeWidget
      backgroundColor={0xffffffff}
      hasHorizontalPadding
      body={
        <VisibilityDetector
          className="complaints-page"
          onVisibilityChanged={state.onVisibilityChanged}
        >
          <div className="complaints-scroll" aria-busy={state.isLoading}>
            <FloatingSliverAppBar title={tr("complaint_tracking")} backButtonEnable />
            <main className="complaints-body" aria-label={tr("complaint_tracking")}>
              {content}
            </main>
          </div>
        </VisibilityDetector>
      }
    />
  );
}
