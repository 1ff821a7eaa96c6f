import { tr } from "../../localization/Localization";
import { rootNavigator } from "../../routes/Navigator";
import type { RouteArgs } from "../../routes/RouteArgs";
import { Logger } from "../../utils/Logger";
import { showErrorPopupDialog, showLoginPopup } from "../base/pageDialogs";

/** What the booking start pops with when it cannot go on: a reason and a message. */
export type BookingResult = readonly ["notFoundVehicle" | "unexpectedError", string];

/**
 * Opens the booking start and tells why it could not go on: a customer without vehicles is offered
 * to add one, a failure shows its message. Closing it in any other way asks nothing.
 */
export async function openServiceAppointment(
  args: RouteArgs["/service-appointment"],
): Promise<void> {
  const result = await rootNavigator.pushNamed<BookingResult>("/service-appointment", args);
  const [reason, message] = result ?? [];
  if (reason === "notFoundVehicle") {
    await showLoginPopup(tr("warning"), tr("add_new_vehicle_description"), {
      buttonText: tr("add_new_vehicle_left_button"),
      buttonClick: () => {
        rootNavigator
          .pushNamed("/welcome-vehicle", { isAfterRegistration: false })
          .catch((error: unknown) => Logger.print(String(error)));
      },
    });
  } else if (reason === "unexpectedError") {
    await showErrorPopupDialog(tr("error"), message ?? "");
  }
}
