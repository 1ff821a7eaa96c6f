/*
 * Draws one message that the caller passes in, so nothing is loaded for the text itself. The state
 * behind it sends the read mark when it starts and decides whether the redirect button shows and
 * what it reads. Drawing only reads from that state, and the button hands control back to it.
 */
import { useLanguage } from "../../localization/useLanguage";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { CachedNetworkImage } from "../../widgets/CachedNetworkImage";
import { HomeWidget } from "../../widgets/HomeWidget";
import { LeftIconButton } from "../../widgets/LeftIconButton";
import { usePageState } from "../base/usePageState";
import {
  MessageDetailScreenState,
  type MessageDetailScreenProps,
} from "./MessageDetailScreenState";
import "./messages.css";

/** One message: its title, picture and text, and the button to what it names. */
export function MessageDetailScreen(props: MessageDetailScreenProps) {
  useLanguage();
  // The state gets `message` and `alreadyRead` from these props; with `alreadyRead` false its
  // start sends the read mark.
  const state = usePageState(() => new MessageDetailScreenState(), props);
  const message = state.message;
  // A missing address and an empty one both become "", so one comparison below leaves the picture
  // out.
  const imageUrl = message.imageUrl ?? "";
  // The header's title stays empty because the message's own title is the heading in the body.
  return (
    <HomeWidget
      backgroundColor={0xffffffff}
      appBar={state.getSmallHeaderAppBar("", { isBottomBorder: false })}
      body={
        <div className="message-detail">
          <div className="message-detail-scroll">
            <h1 className="message-detail-title" style={textStyleCss(TextFormats.sayfaBaslik)}>
              {message.title ?? ""}
            </h1>
            {imageUrl !== "" && (
              <CachedNetworkImage
                className="message-detail-picture"
                imageUrl={imageUrl}
                width="100%"
              />
            )}
            <p className="message-detail-text" style={textStyleCss(TextFormats.textRegular)}>
              {message.body ?? ""}
            </p>
          </div>
          {state.showsRedirect && (
            <div className="message-detail-button">
              <LeftIconButton
                title={state.redirectTitle}
                assetPathOfIcon="assets/icons/read_external.png"
                onClick={state.redirect}
              />
            </div>
          )}
        </div>
      }
    />
  );
}
