/*
 * Opens the shared dialogs and records two separate outcomes: the value a dialog's promise
 * resolves with, and the callbacks its buttons fire. It is also the reaction host for the city
 * request, so that request's busy mark is a loading dialog instead of the base screen's own.
 */
import { tr } from "../../localization/Localization";
import type { CityResp } from "../../models/response/customer/CityResp";
import { LoadingDialog } from "../../widgets/dialogs/LoadingDialog";
import { GlobalKey } from "../../widgets/GlobalKey";
import { BasePageState } from "../base/BasePageState";
import { ScreenReaction, type ReactionHost } from "../base/ScreenReaction";

/**
 * The shared dialogs over a plain screen, for the browser tests: each button opens one dialog through
 * the page base's launcher and the screen shows the value it closed with.
 */
export class DialogTestScreenState extends BasePageState implements ReactionHost {
  /** What the last dialog closed with, as JSON ("null" for no value). */
  result = "";
  /** What the dialogs' own buttons called back. */
  events: string[] = [];
  cities: string[] = [];
  showErrorHeader = false;
  /**
   * Opening and closing must use this same key, as it is what ties the close call to the dialog
   * that was shown.
   */
  private readonly loadingKey = new GlobalKey();

  override initState(): void {
    super.initState();
    this.sendCurrentPage("DialogTestPage");
    // Registered in disposables so that the subscription ends with the screen. Passing this as
    // host routes busy changes to setBusy below.
    this.disposables.add(
      ScreenReaction.listen<CityResp>(this.customerBlock.cityStream, this, {
        onSuccess: (resp) =>
          this.setState(() => {
            this.cities = (resp.data?.cities ?? []).map((city) => city.name ?? "");
          }),
      }),
    );
  }

  setBusy(busy: boolean): void {
    if (busy) void LoadingDialog.showLoadingDialog(this.loadingKey);
    else LoadingDialog.closeLoadingDialog(this.loadingKey);
  }

  /**
   * The argument is evaluated first, so the dialog is already launched when the old result is
   * cleared. An empty result therefore means that no value has come back yet.
   */
  private record(closed: Promise<unknown>): void {
    this.setState(() => {
      this.result = "";
    });
    void closed.then((value) =>
      this.setState(() => {
        // JSON.stringify(undefined) gives undefined rather than text, so a missing value is turned
        // into null first and shows as "null".
        this.result = JSON.stringify(value ?? null);
      }),
    );
  }

  private event(name: string): void {
    this.setState(() => {
      // Appends through a new array, keeping the callbacks in the order they fired.
      this.events = [...this.events, name];
    });
  }

  openErrorDialog = () =>
    this.record(this.showErrorPopupDialog(tr("error"), tr("unexpected_error")));

  openLoginPrompt = () =>
    this.record(this.showLoginPopup(tr("warning"), tr("login_to_process_your_transaction")));

  openLoginPromptWithOwnButton = () =>
    this.record(
      this.showLoginPopup(tr("warning"), tr("login_to_process_your_transaction"), {
        // Writes to events, whereas the value the popup closes with goes to result through record.
        buttonClick: () => this.event("own login"),
      }),
    );

  openPermissionDialog = () =>
    this.record(
      this.showPermissionsDialog(
        "Yakınınızdaki bayileri gösterebilmemiz için konum izni gerekiyor.",
        () => this.event("allowed"),
        "İzin ver",
        "Konum izni",
      ),
    );

  openPermissionDialogWithOwnSkip = () =>
    this.record(
      this.showPermissionsDialog(
        "Yakınınızdaki bayileri gösterebilmemiz için konum izni gerekiyor.",
        () => this.event("allowed"),
        "İzin ver",
        "Konum izni",
        { onSkipButtonClick: () => this.event("skipped") },
      ),
    );

  openHelpDialog = () => this.record(this.showGeneralHelpDialog());

  toggleErrorHeader = () =>
    this.setState(() => {
      this.showErrorHeader = !this.showErrorHeader;
    });

  /**
   * Empties the list before asking, so names seen afterwards come from a later answer and not from
   * the previous load.
   */
  srGetCities = () => {
    this.setState(() => {
      this.cities = [];
    });
    void this.customerBlock.getCities();
  };
}
