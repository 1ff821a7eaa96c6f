/*
 * Draws the inbox from a state that loads the messages, remembers which were opened and opens the
 * detail page. The body is chosen first, as a spinner, an empty text or the list, and then placed
 * inside the pull-to-refresh area. Pulling down and tapping a row both go back to the state, whose
 * changes draw the page again.
 */
import { useLanguage } from "../../localization/useLanguage";
import { tr } from "../../localization/Localization";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { FloatingSliverAppBar } from "../../widgets/appBar/FloatingSliverAppBar";
import { HomeWidget } from "../../widgets/HomeWidget";
import { LeftIconButton } from "../../widgets/LeftIconButton";
import { WindowedList } from "../../widgets/scroll/WindowedList";
import { ProgressIndicatorWidget } from "../../widgets/ProgressIndicatorWidget";
import { RefreshIndicator } from "../../widgets/RefreshIndicator";
import { usePageState } from "../base/usePageState";
import { MessageListScreenState } from "./MessageListScreenState";
import "./messages.css";

const UNREAD_ICON = "assets/icons/ic_messages.png";
const READ_ICON = "assets/icons/ic_read.png";

/** The inbox: unread and read messages with their own icons; pulled down, it loads again. */
export function MessageListScreen() {
  useLanguage();
  const state = usePageState(() => new MessageListScreenState(), {});
  const messages = state.messageList;
  // Loading is tested before the length: the list starts out empty, so the other order would show
  // "no message" during the first load.
  let content;
  if (state.isLoading) {
    // One indicator for the whole list while it loads.
    content = (
      <div className="messages-loading">
        <ProgressIndicatorWidget />
      </div>
    );
  } else if (messages.length === 0) {
    content = (
      <p className="messages-empty" style={textStyleCss(TextFormats.textRegular)}>
        {tr("no_message")}
      </p>
    );
  } else {
    content = (
      <WindowedList
        className="messages-list"
        aria-label={tr("messages")}
        items={messages}
        renderItem={(message, index, place) => {
          // True when the answer said read or the message was opened from this list, so a row
          // changes its icon without a new request.
          const read = state.isRead(message);
          // The index keeps keys distinct when ids are missing or repeated: two messages without
          // id get "-0" and "-1". `place` comes from the windowed list and has to reach the `li`.
          return (
            <li key={`${message.id ?? ""}-${index}`} data-read={read} {...place}>
              <LeftIconButton
                title={message.title ?? ""}
                desc={message.body ?? ""}
                assetPathOfIcon={read ? READ_ICON : UNREAD_ICON}
                onClick={() => state.goToDetailScreen(message)}
              />
            </li>
          );
        }}
      />
    );
  }
  // The refresh promise resolves at once, so `aria-busy` and the spinner in `content` follow
  // `isLoading`, not the pull.
  return (
    <HomeWidget
      backgroundColor={0xffffffff}
      hasHorizontalPadding
      body={
        <RefreshIndicator className="messages-scroll" onRefresh={state.refreshList}>
          <div aria-busy={state.isLoading}>
            <FloatingSliverAppBar title={tr("messages")} backButtonEnable />
            <main className="messages-body" aria-label={tr("messages")}>
              {content}
            </main>
          </div>
        </RefreshIndicator>
      }
    />
  );
}
