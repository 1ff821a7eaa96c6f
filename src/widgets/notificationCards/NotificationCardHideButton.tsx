/*
 * Offers a one-entry menu that turns the user's choice into a selection object for the card. The
 * menu reports opening and closing, which drives the tint, and a chosen entry's value travels
 * through `onSelected` into that object. Removing the card is left to the receiver of `onHide`.
 */
import { useState } from "react";
import { tr } from "../../localization/Localization";
import {
  HIDE_NOTIFICATION,
  SelectedUpdateCustomNotification,
} from "../../models/request/customNotification/SelectedUpdateCustomNotification";
import type { Vehicle } from "../../models/response/vehicle/Vehicle";
import { AssetImage } from "../AssetImage";
import { CustomPopupMenuButton } from "../popupMenu/CustomPopupMenuButton";
import { CustomPopupMenuItem } from "../popupMenu/CustomPopupMenuItem";
import "./notificationCards.css";

export interface NotificationCardHideButtonProps {
  onHide: (selection: SelectedUpdateCustomNotification) => void;
  notificationId: number | undefined;
  vehicle: Vehicle | undefined;
}

/**
 * The entry's `value` is what `onSelected` later receives, so it must remain the constant that
 * marks a hide request.
 */
function hideEntry() {
  return (
    <CustomPopupMenuItem<string>
      key={HIDE_NOTIFICATION}
      value={HIDE_NOTIFICATION}
      child={
        <span className="card-hide-entry">
          <span>{tr("hide_notification")}</span>
          <AssetImage path="assets/icons/hide_button_ban.svg" height={16} />
        </span>
      }
    />
  );
}

/** A card's menu button: tinted while its menu is open; its one entry hides the card. */
export function NotificationCardHideButton({
  onHide,
  notificationId,
  vehicle,
}: NotificationCardHideButtonProps) {
  // Despite its name, `isPopupBackgroundActive` is the state setter, which is why it can be passed
  // directly as `onMenuOpenChanged`.
  const [popupBackgroundActive, isPopupBackgroundActive] = useState(false);
  return (
    <span className="card-hide-button" data-active={popupBackgroundActive}>
      <CustomPopupMenuButton<string>
        itemBuilder={() => [hideEntry()]}
        onMenuOpenChanged={isPopupBackgroundActive}
        onSelected={(value) => {
          // Clears the tint before reporting, without depending on a close notice from the menu.
          isPopupBackgroundActive(false);
          onHide(new SelectedUpdateCustomNotification(notificationId, value, vehicle));
        }}
        shape={{ borderRadius: 15 }}
        child={<AssetImage path="assets/icons/fill.png" width={18} height={18} />}
      />
    </span>
  );
}
