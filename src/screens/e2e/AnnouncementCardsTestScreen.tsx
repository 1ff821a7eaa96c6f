/*
 * Shows the announcement cards held by the state object as a plain list under a small header. Taps
 * and hides go straight to the callbacks of the state's cards object, and the list is empty while
 * no announcements are there.
 */
import { CustomInformationNotificationWidget } from "../../widgets/notificationCards/CustomInformationNotificationWidget";
import { usePageState } from "../base/usePageState";
import { AnnouncementCardsTestScreenState } from "./AnnouncementCardsTestScreenState";

/** The announcement cards on a plain page, for the cards' view tests. */
export function AnnouncementCardsTestScreen() {
  // The list key joins card id and index, so cards with a missing or repeated id still get
  // distinct keys.
  const state = usePageState(() => new AnnouncementCardsTestScreenState(), {});
  return (
    <main
      aria-label="Announcement cards test"
      style={{ height: "100%", overflowY: "auto", background: "#ffffff" }}
    >
      {state.getSmallHeaderAppBar("Duyurular testi")}
      <ul style={{ listStyle: "none", margin: 0, padding: "0 8px", display: "grid", gap: 8 }}>
        {(state.cards.announcements ?? []).map((card, index) => (
          <li key={`${card.id ?? ""}-${index}`}>
            <CustomInformationNotificationWidget
              summaries={card}
              typeName={card.customNotificationType?.name}
              onTap={state.cards.reDirect}
              onHide={state.cards.hideAnnouncement}
            />
          </li>
        ))}
      </ul>
    </main>
  );
}
