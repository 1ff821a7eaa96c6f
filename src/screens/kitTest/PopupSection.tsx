/*
 * Draws a fixed card with a menu button in its corner and prints the value of the chosen menu
 * entry below it. The menu reports opening and choosing through two callbacks, each feeding its
 * own piece of state. Choosing the entry does not remove the card; only the printed value changes.
 */
import { useState } from "react";
import { CustomPopupMenuButton } from "../../widgets/popupMenu/CustomPopupMenuButton";
import { CustomPopupMenuItem } from "../../widgets/popupMenu/CustomPopupMenuItem";

/** An announcement card with its hide button, the popup menu's one use. */
export function PopupSection() {
  // Follows the menu's state for one purpose, the grey circle behind the button while the menu is
  // open.
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState("");
  return (
    <section aria-label="popup" style={{ padding: 8 }}>
      <div
        style={{
          position: "relative",
          border: "1px solid #d8d8d8",
          borderRadius: 10,
          padding: 16,
          minHeight: 120,
          fontFamily: "sans-serif",
        }}
      >
        <strong>Announcement</strong>
        <p>Your vehicle's periodic maintenance is due.</p>
        <div
          style={{
            position: "absolute",
            top: 8,
            right: 8,
            width: 28,
            height: 28,
            borderRadius: 14,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            background: open ? "rgba(145, 145, 145, 0.5)" : "transparent",
          }}
        >
          <CustomPopupMenuButton<string>
            shape={{ borderRadius: 15 }}
            onMenuOpenChanged={setOpen}
            onSelected={(value) => {
              // Clears the circle at the moment of choosing, without relying on onMenuOpenChanged
              // to report the close as well.
              setOpen(false);
              // This is the entry's value, so the page prints "hide_notification" and not the
              // label "Hide".
              setChosen(value);
            }}
            itemBuilder={() => [
              <CustomPopupMenuItem
                key="hide"
                value="hide_notification"
                child={<span style={{ paddingLeft: 16 }}>Hide</span>}
              />,
            ]}
            child={
              <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
                <circle cx="9" cy="3" r="1.8" fill="#404040" />
                <circle cx="9" cy="9" r="1.8" fill="#404040" />
                <circle cx="9" cy="15" r="1.8" fill="#404040" />
              </svg>
            }
          />
        </div>
      </div>
      <p aria-label="chosen">{chosen}</p>
    </section>
  );
}
