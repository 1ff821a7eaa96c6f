/*
 * Draws one support ticket as a conversation, from a state object that holds the ticket and the
 * reloading flag. The page runs from the status row through the comments in their given order down
 * to the customer's original complaint with its photos. Taps on a photo or on the button for new
 * information go to the state, and a change there renders the page again.
 */
import type { ReactNode } from "react";
import { useLanguage } from "../../localization/useLanguage";
import { tr } from "../../localization/Localization";
import type { TicketImages } from "../../models/response/ticket/TicketImages";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { FloatingSliverAppBar } from "../../widgets/appBar/FloatingSliverAppBar";
import { HomeWidget } from "../../widgets/HomeWidget";
import { ProgressIndicatorWidget } from "../../widgets/ProgressIndicatorWidget";
import { usePageState } from "../base/usePageState";
import { ComplaintDetailScreenState, type ComplaintDetailArgs } from "./ComplaintDetailScreenState";
import { ticketDate, ticketStatusLabel } from "./ticketTexts";
import "./complaints.css";

/**
 * Text and date may be missing: the text is then drawn as an empty paragraph, and the date is left
 * to ticketDate to format.
 */
interface BlockProps {
  side: "customer" | "answer";
  text: string | undefined;
  date: string | undefined;
  photos?: ReactNode;
}

/** One side of the conversation: the customer's on grey, the support team's on blue. */
function ConversationBlock({ side, text, date, photos }: BlockProps) {
  // The heading also names the section for screen readers, so both sides stay distinguishable
  // without their colours.
  const heading = side === "customer" ? tr("your_complaint") : tr("our_answer");
  return (
    <section className="complaint-block" data-side={side} aria-label={heading}>
      <h2
        className="complaint-block-heading"
        style={textStyleCss(TextFormats.darkTavelonTovikSemiBold)}
      >
        {heading}
      </h2>
      <p className="complaint-block-text" style={textStyleCss(TextFormats.textRegular)}>
        {text ?? ""}
      </p>
      {photos}
      <p className="complaint-block-date" style={textStyleCss(TextFormats.textSmaller)}>
        {ticketDate(date)}
      </p>
    </section>
  );
}

/**
 * Photos without an id fall back to their position as key, and the spoken label counts from 1, so
 * index 0 is read as photo 1. The image's own alt is empty because the button already carries that
 * label.
 */
function TicketPhotos({
  images,
  onOpen,
}: {
  images: readonly TicketImages[];
  onOpen: (url: string) => void;
}) {
  return (
    <div className="complaint-photos">
      {images.map((image, index) => (
        <button
          key={image.id ?? `photo-${index}`}
          type="button"
          className="complaint-photo"
          aria-label={`${tr("complaint_photo")} ${index + 1}`}
          onClick={() => onOpen(image.url ?? "")}
        >
          <img src={image.url ?? ""} alt="" width={100} height={150} />
        </button>
      ))}
    </div>
  );
}

/** One complaint with its conversation, and the sheet to add new information. */
export function ComplaintDetailScreen(props: ComplaintDetailArgs) {
  useLanguage();
  const state = usePageState(() => new ComplaintDetailScreenState(), props);
  // The ticket is read from the state on each render, not from the props, so the page shows
  // whichever ticket the state holds at that moment.
  const ticket = state.ticket;
  // An empty label means no badge; an empty span then takes its place, so the row keeps the same
  // first child beside the button.
  const status = ticketStatusLabel(ticket.status);
  const images = ticket.ticketImages ?? [];
  // The original complaint appears if it has text or at least one photo. A missing description
  // with two images still gives a block, with empty text above the photos; with neither, the block
  // is left out.
  const showComplaint = (ticket.description ?? "") !== "" || images.length > 0;
  // During a reload the app bar stays and only the body gives way to the spinner. A customer
  // comment without text is skipped, while an answer without text still gets its block: an empty
  // comment from each side yields one block, the answer's. A resolved ticket loses the button for
  // new information.
  return (
    <HomeWidget
      backgroundColor={0xffffffff}
      hasHorizontalPadding
      body={
        <div className="complaints-scroll" aria-busy={state.reloading}>
          <FloatingSliverAppBar title={state.getTicketTypeName(ticket)} backButtonEnable />
          {state.reloading ? (
            <div className="complaint-reloading">
              <ProgressIndicatorWidget />
            </div>
          ) : (
            <div className="complaint-body">
              <div className="complaint-status-row">
                {status !== "" ? (
                  <span className="complaint-status" style={textStyleCss(TextFormats.textSmaller)}>
                    {status}
                  </span>
                ) : (
                  <span />
                )}
                {state.isResolved ? null : (
                  <button
                    type="button"
                    className="complaint-add"
                    style={textStyleCss(TextFormats.textSmaller)}
                    onClick={state.onFeedbackClick}
                  >
                    {tr("add_new_information")}
                  </button>
                )}
              </div>
              {(ticket.ticketComments ?? []).map((comment, index) =>
                comment.isCustomer && (comment.comment ?? "") === "" ? null : (
                  <ConversationBlock
                    key={comment.id ?? `comment-${index}`}
                    side={comment.isCustomer ? "customer" : "answer"}
                    text={comment.comment}
                    date={comment.createdAt}
                  />
                ),
              )}
              {showComplaint ? (
                <ConversationBlock
                  side="customer"
                  text={ticket.description}
                  date={ticket.startDate}
                  photos={
                    images.length > 0 ? (
                      <TicketPhotos images={images} onOpen={(url) => state.openPhoto(url, true)} />
                    ) : undefined
                  }
                />
              ) : null}
            </div>
          )}
        </div>
      }
    />
  );
}
