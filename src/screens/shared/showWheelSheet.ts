import { createElement } from "react";
import { rootNavigator } from "../../routes/Navigator";
import { PopupRoute } from "../../routes/Route";
import { ProfileWheelSheet } from "./ProfileWheelSheet";

/** A wheel in a bottom sheet; every turn reports the entry under it. Settles when it is closed. */
export async function showWheelSheet(
  label: string,
  items: readonly string[],
  index: number,
  onSelected: (index: number) => void,
): Promise<void> {
  await rootNavigator.push(
    new PopupRoute(
      () => createElement(ProfileWheelSheet, { label, items, initialIndex: index, onSelected }),
      { barrierDismissible: true, bottomSheet: true, label },
    ),
  );
}
