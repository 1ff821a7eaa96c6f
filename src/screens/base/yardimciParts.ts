import { createElement } from "react";
import type { Customer } from "../../models/response/customer/Customer";
import { CreateTicketExternalReq } from "../../models/request/yardimci/CreateTicketExternalReq";
import { YardimciBlock } from "../../network/block/YardimciBlock";
import type { DevicePosition, LocationService } from "../../platform/location/LocationService";
import { placeServices } from "../../platform/placeServices";
import {
  YardimciResultDialog,
  type YardimciResultDialogProps,
} from "../../widgets/dialogs/YardimciResultDialog";
import {
  YardimciTicketConfirmPopup,
  type YardimciTicketConfirmPopupProps,
} from "../../widgets/dialogs/YardimciTicketConfirmPopup";
import type { YardimciVehicle } from "./YardimciMixin";
import { showPopup } from "./pageDialogs";

// What the road-assistance request needs once it is asked for: fetched when a screen that offers it
// starts, so that the screen's own code stays small.

export { YardimciBlock };

/** The device's location (a place service, fetched with the flow). */
export function yardimciLocation(): LocationService {
  return placeServices().location;
}

/** The brand name the assistance service files the ticket under. */
export const YARDIMCI_BRAND = "Miravo";

/** The ticket of one request, with the service's placeholders for what is unknown. */
export function buildYardimciTicketReq(
  customer: Customer,
  vehicle: YardimciVehicle | undefined,
  position: DevicePosition,
): CreateTicketExternalReq {
  return CreateTicketExternalReq.forRequest(customer, vehicle, position, YARDIMCI_BRAND);
}

/** The confirmation; a tap outside closes it as its close icon does, with neither action. */
export function showYardimciTicketConfirmPopup(
  props: YardimciTicketConfirmPopupProps,
): Promise<void> {
  return showPopup<void>(() => createElement(YardimciTicketConfirmPopup, props), {
    barrierDismissible: true,
    label: props.title,
  });
}

/** The outcome; a tap outside closes it. */
export function showYardimciResultDialog(props: YardimciResultDialogProps): Promise<void> {
  return showPopup<void>(() => createElement(YardimciResultDialog, props), {
    barrierDismissible: true,
    label: props.title,
  });
}
