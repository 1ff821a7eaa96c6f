import { config } from "../../config/config";
import { tr } from "../../localization/Localization";
import { platform } from "../../platform/PlatformServices";
import { rootNavigator } from "../../routes/Navigator";
import { Logger } from "../../utils/Logger";
import { pickOnePhoto } from "./pickPhoto";
import type { BasePageState } from "../base/BasePageState";

/** What the actions need of the screen that owns them. */
export type ComplaintHost = Pick<
  BasePageState<unknown>,
  | "watchSyncEnabled"
  | "showLoginPopup"
  | "showErrorPopupDialog"
  | "callPhone"
  | "getPermissionStatus"
  | "showPermissionsDialog"
>;

/**
 * What the support screens share: the gate in front of the complaint list, the error dialog of
 * ticket answers, the guest prompt of "add information", and photo picking from the gallery. A
 * screen owns one (`readonly complaint = new ComplaintActions(this)`).
 */
export class ComplaintActions {
  constructor(private readonly host: ComplaintHost) {}

  /** The complaint list; a guest (or a customer who is not registered) is asked to log in. */
  goToComplaintScreen = (): void => {
    if (!this.host.watchSyncEnabled) {
      void this.host.showLoginPopup(tr("warning"), tr("login_to_process_your_transaction"));
      return;
    }
    rootNavigator.pushNamed("/complaint-tracking").catch((e: unknown) => Logger.print(String(e)));
  };

  /** The failure of a ticket request: the envelope's own message, or "unexpected_error". */
  showTicketError = (message?: string): void => {
    void this.host.showErrorPopupDialog(tr("error"), message ?? tr("unexpected_error"));
  };

  /**
   * The prompt of a guest who wants to add information: log in (the whole stack gives way to the
   * welcome screen) or call the call centre.
   */
  showAddInformationLoginPopup = (): Promise<void> =>
    this.host.showLoginPopup(tr("warning"), tr("feedback_not_auth_desc"), {
      buttonText: tr("login"),
      buttonClick: () => {
        rootNavigator
          .pushNamedAndRemoveUntil("/welcome", () => false)
          .catch((e: unknown) => Logger.print(String(e)));
      },
      secondButtonText: tr("call_call_center"),
      secondButtonClick: () => this.host.callPhone(config.callCenterNumber),
    });

  /**
   * One photo from the gallery, asking for the permission where the system wants it (`askText`
   * explains why). A refusal after "allow" runs `onRefused` (the sheet that asked closes); nothing
   * picked changes nothing.
   */
  checkPermissionAsync = async (
    onPicked: (photo: File) => void,
    onRefused: () => void,
    askText: string = tr("gallery_permission_feedback_dialog_desc"),
  ): Promise<void> => {
    const status = await this.host.getPermissionStatus("photos");
    if (status === "granted" || status === "limited") {
      await this.captureDocument(onPicked);
      return;
    }
    const permissions = platform().permissions;
    if (status === "permanentlyDenied") {
      void this.host.showPermissionsDialog(
        tr("miravo_gallery_permission_dialog_settings_desc"),
        () => void permissions.openAppSettings(),
        tr("go_to_settings"),
        tr("gallery_permission_dialog_title"),
        { kind: "gallery" },
      );
      return;
    }
    void this.host.showPermissionsDialog(
      askText,
      () => {
        void permissions.request("photos").then(async (answer) => {
          if (answer === "granted" || answer === "limited") await this.captureDocument(onPicked);
          else onRefused();
        });
      },
      tr("allow"),
      tr("gallery_permission_dialog_title"),
      { kind: "gallery" },
    );
  };

  /** The first photo the user picks from the gallery, if any. */
  captureDocument = async (onPicked: (photo: File) => void): Promise<void> => {
    const photo = await pickOnePhoto();
    if (photo) onPicked(photo);
  };
}
