/*
 * Renders the contact tab from top to bottom: rows for reaching the brand, social tiles, a second
 * list of rows, and the company line with the build version. Taps go to the ContactScreenState
 * obtained through usePageState, which launches URLs, opens pages or asks a guest to log in; the
 * feedback row is the exception, as GiveFeedBackEntry brings its own state. Phone numbers and
 * addresses come from brandContacts, while labels are looked up with tr during render. The version
 * text is filled in later, when the state has read the package information.
 */
import { brandContacts, roadAssistancePhone } from "../../config/brandContacts";
import { useLanguage } from "../../localization/useLanguage";
import { tr } from "../../localization/Localization";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { AssetImage } from "../../widgets/AssetImage";
import { FloatingSliverAppBar } from "../../widgets/appBar/FloatingSliverAppBar";
import { HomeWidget } from "../../widgets/HomeWidget";
import { LeftIconButton } from "../../widgets/LeftIconButton";
import { SubHeaderLinkWidget } from "../../widgets/SubHeaderLinkWidget";
import { usePageState } from "../base/usePageState";
import { ContactScreenState } from "./ContactScreenState";
import { GiveFeedBackEntry } from "./GiveFeedBackEntry";
import "./contact.css";

/**
 * Ends with a slash because file names are appended directly: "ic_chat.png" becomes
 * "assets/icons/contact/ic_chat.png". The call centre, road assistance and library rows take their
 * icons from other folders and spell out the full path.
 */
const ICONS = "assets/icons/contact/";

/** The contact tab: call centres, road assistance, messaging, social pages, documents and support. */
export function ContactScreen() {
  // Called for its effect as a hook; the result is not used. The tr() calls below run during
  // render, so a label changes its language only when this component renders again.
  useLanguage();
  // Most handlers are arrow functions stored on the state, so they can be passed as onClick
  // without losing `this`. buildVersionText is an ordinary method and has to be called on the
  // state. WhatsApp, email and the social tiles are wrapped in a closure because their handlers
  // need an argument; the WhatsApp dial value goes in without a country code, since launchWhatsapp
  // puts "+90" in front of it.
  const state = usePageState(() => new ContactScreenState(), {});
  // Tuples of name, icon file and URL, shown in this order. The name is both the React key and the
  // button's accessible label, so it has to stay unique and readable. The file name must match the
  // asset exactly, including the capital T in "ic_youTube.png".
  const social: [string, string, string][] = [
    ["Twitter", "ic_twitter.png", brandContacts.social.twitter],
    ["Facebook", "ic_facebook.png", brandContacts.social.facebook],
    ["Instagram", "ic_instagram.png", brandContacts.social.instagram],
    ["YouTube", "ic_youTube.png", brandContacts.social.youtube],
  ];
  // The state.has() checks keep a row out of the list when its route is not registered, so a tap
  // cannot lead to an unknown name. They say nothing about login: a guest sees the preferences row
  // too and is prompted on tapping it. The feedback row needs no such check because it opens a
  // sheet instead of a named route; with isRatingFeedback false it renders as a list row and sends
  // a plain feedback ticket.
  return (
    <HomeWidget
      backgroundColor={0xffffffff}
      hasHorizontalPadding
      body={
        <section className="contact-scroll" aria-label={tr("contact")}>
          <FloatingSliverAppBar title={tr("contact")} backButtonEnable={false} />
          <div className="contact-body">
            <ul className="contact-rows" aria-label={tr("contact")}>
              <li>
                <LeftIconButton
                  title={tr("miravo_dialog")}
                  assetPathOfIcon="assets/icons/vehicle/ic_call_center.png"
                  rightText={brandContacts.callCenter.display}
                  onClick={state.callBrand}
                />
              </li>
              <li>
                <LeftIconButton
                  title={tr("road_assistance")}
                  assetPathOfIcon="assets/icons/vehicle/ic_yol_yardim.png"
                  rightText={roadAssistancePhone().display}
                  onClick={state.roadHelp}
                />
              </li>
              <li>
                <LeftIconButton
                  title="Whatsapp"
                  assetPathOfIcon={`${ICONS}ic_whatsapp.png`}
                  rightText={brandContacts.whatsApp.display}
                  onClick={() => state.launchWhatsapp(brandContacts.whatsApp.dial)}
                />
              </li>
              <li>
                <LeftIconButton
                  title={tr("live_chat")}
                  assetPathOfIcon={`${ICONS}ic_chat.png`}
                  rightText={tr("start_chat_now")}
                  onClick={state.liveChat}
                />
              </li>
              <li>
                <LeftIconButton
                  title={tr("email")}
                  assetPathOfIcon={`${ICONS}ic_unread.png`}
                  rightText={brandContacts.email}
                  onClick={() => state.launchEmail(brandContacts.email)}
                />
              </li>
            </ul>
            <div className="contact-section">
              <SubHeaderLinkWidget title={tr("miravo_at_social_media")} linkText="" />
            </div>
            <div className="contact-social">
              {social.map(([name, icon, url]) => (
                <button
                  key={name}
                  type="button"
                  className="contact-social-tile"
                  aria-label={name}
                  onClick={() => state.openSocial(url)}
                >
                  <AssetImage path={`${ICONS}${icon}`} width={32} />
                </button>
              ))}
            </div>
            <div className="contact-section">
              <SubHeaderLinkWidget title={tr("other")} linkText="" />
            </div>
            <ul className="contact-rows" aria-label={tr("other")}>
              <li>
                <LeftIconButton
                  title={tr("my_library", { brand: "Miravo" })}
                  assetPathOfIcon="assets/icons/ic_book_light.svg"
                  isSvgImage
                  onClick={state.openLibrary}
                />
              </li>
              {state.has("/notification-preferences") && (
                <li>
                  <LeftIconButton
                    title={tr("contact_preferences")}
                    assetPathOfIcon={`${ICONS}ic_bell.png`}
                    onClick={state.goToNotificationScreen}
                  />
                </li>
              )}
              {state.has("/terms-of-use") && (
                <li>
                  <LeftIconButton
                    title={tr("term_of_use")}
                    assetPathOfIcon={`${ICONS}ic_info.png`}
                    onClick={state.gotoTermOfUseScreen}
                  />
                </li>
              )}
              {state.has("/complaint-tracking") && (
                <li>
                  <LeftIconButton
                    title={tr("complaint_tracking")}
                    assetPathOfIcon={`${ICONS}ic_ticket.png`}
                    onClick={state.complaint.goToComplaintScreen}
                  />
                </li>
              )}
              <li>
                <GiveFeedBackEntry isRatingFeedback={false} />
              </li>
            </ul>
            <p className="contact-version" style={textStyleCss(TextFormats.linkStyle)}>
              <span>{brandContacts.companyLine}</span>
              <span>{state.buildVersionText()}</span>
            </p>
          </div>
        </section>
      }
    />
  );
}
