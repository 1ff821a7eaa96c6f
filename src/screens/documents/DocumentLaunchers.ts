import { config } from "../../config/config";
import { tr } from "../../localization/Localization";
import { Document } from "../../models/response/vehicle/Document";
import type { Vehicle } from "../../models/response/vehicle/Vehicle";
import { rootNavigator } from "../../routes/Navigator";
import { DOCUMENT_TYPES } from "../../utils/enums/DOCUMENT_TYPES";
import { Logger } from "../../utils/Logger";
import type { BasePageState } from "../base/BasePageState";
import { hasScreen, openRoute } from "../base/openers";
import * as dialogs from "../shared/documentDialogs";

/** What differs between the two insurance kinds: texts, the add form and the purchase page. */
const INSURANCE = {
  [DOCUMENT_TYPES.Insurance]: {
    title: "add_insurance",
    text: "take_a_photo_of_your_existing_insurance",
    first: "add_existing_insurance",
    second: "buy_new_insurance",
    form: "/add-existing-kasko",
    buyPage: "sigorta/kasko",
  },
  [DOCUMENT_TYPES.TrafficInsurance]: {
    title: "add_traffic_insurance",
    text: "take_a_photo_of_your_existing_traffic_insurance",
    first: "add_existing_traffic_insurance",
    second: "buy_a_new_traffic_insurance",
    form: "/add-existing-traffic-insurance",
    buyPage: "sigorta/trafik-sigortasi",
  },
} as const;

/** The brand website's page for buying a new policy of `kind`. */
export function buyInsuranceUrl(kind: DOCUMENT_TYPES): string {
  return new URL(INSURANCE[kind].buyPage, config.brandWebSiteUrl).href;
}

/**
 * The document screens' launchers: their dialogs, their screens by name, the way back. A screen
 * owns one (`readonly documentLaunchers = new DocumentLaunchers(this)`).
 */
export class DocumentLaunchers {
  constructor(private readonly host: Pick<BasePageState<unknown>, "openInAppBrowser">) {}

  showAddDocumentDialog = dialogs.showAddDocumentDialog;
  showAddFileDialog = dialogs.showAddFileDialog;
  showDeleteDocumentDialog = dialogs.showDeleteDocumentDialog;

  /** Pushes a named screen; what it closes with is not used. */
  readonly openRoute = openRoute;

  /** Whether this build has the screen a control leads to (a control without one is hidden). */
  readonly hasScreen = hasScreen;

  /**
   * A fresh documents screen of `vehicle` in place of everything above the first route, so what
   * changed is shown and no stale list or documents screen stays under it.
   */
  goToVehicleDocumentScreen = (vehicle: Vehicle): void => {
    const first = rootNavigator.routes[0];
    rootNavigator
      .pushNamedAndRemoveUntil("/vehicle-documents", (route) => route === first, { vehicle })
      .catch((error: unknown) => Logger.print(String(error)));
  };

  /**
   * The add-document dialog of an insurance kind: its first button opens the kind's add form
   * (over the dialog) with the category and how many policies it holds; the second opens the
   * brand's page for buying one, through the address check of the custom tab.
   */
  showInsuranceDialog = (
    kind: DOCUMENT_TYPES,
    vehicle: Vehicle,
    document: Document | undefined,
    count: number,
  ): Promise<void> => {
    const texts = INSURANCE[kind];
    const form = texts.form;
    const openForm = this.hasScreen(form)
      ? () => this.openRoute(form, { vehicle, document: document ?? new Document(), count })
      : undefined;
    return this.showAddDocumentDialog(
      tr(texts.title),
      tr(texts.text),
      tr(texts.first),
      tr(texts.second),
      kind,
      openForm,
      () => void this.host.openInAppBrowser(buyInsuranceUrl(kind)),
    );
  };
}
