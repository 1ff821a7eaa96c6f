/*
 * Holds the logic shared by the add forms: the entered values, their validity, the upload and the
 * navigation after it. A subclass only chooses a kind, and `FORM_KINDS` supplies that kind's
 * labels and page name. Saving runs from `srCreateDocument` through `buildRequest` to the vehicle
 * block, whose answer comes back over a stream to `rpCreateDocument`, and a success ends in
 * `onSaved`. The stream must therefore be listened to before a save is started, which `initState`
 * takes care of.
 */
import { CreateVehicleDocument } from "../../models/request/vehicle/CreateVehicleDocument";
import { Document } from "../../models/response/vehicle/Document";
import type { Vehicle } from "../../models/response/vehicle/Vehicle";
import type { VehicleDocumentResp } from "../../models/response/vehicle/VehicleDocumentResp";
import type { ApiResponse } from "../../network/ApiResponse";
import { VehicleBlock } from "../../network/block/VehicleBlock";
import { rootNavigator } from "../../routes/Navigator";
import { PopupRoute } from "../../routes/Route";
import { FieldsFormatter } from "../../utils/FieldsFormatter";
import { Logger } from "../../utils/Logger";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { GlobalKey } from "../../widgets/GlobalKey";
import { TextEditingController } from "../../widgets/TextEditingController";
import { BasePageState } from "../base/BasePageState";
import { ScreenReaction } from "../base/ScreenReaction";
import { AttachmentList } from "./attachments";
import { loadingDialogHost } from "./loadingDialogHost";
import { pickDocumentDate } from "./documentDatePicker";
import { FORM_KINDS, type DocumentKind, type FormKind } from "./documentKinds";
import { DocumentLaunchers } from "./DocumentLaunchers";

/** What every add form is opened with; the insurance forms also take how many policies there were. */
export interface AddDocumentArgs {
  vehicle: Vehicle;
  /**
   * The category being added to: its title and id become the request's title and type, except for
   * the "other" kind, which ignores it there.
   */
  document?: Document | undefined;
  count?: number | undefined;
}

/** A chosen date as the forms show it: "dd MMMM yyyy" in the app's language. */
export function shownDate(date: Date | undefined): string {
  if (!date) return "";
  // The detour through text is needed because the display formatter takes a yyyymmdd string, not a
  // Date.
  const text = FieldsFormatter.instance.convertDateToyyyymmdd(date);
  return FieldsFormatter.instance.formatyyyymmdd(text);
}

/**
 * One add form: a text (or, for the licence, a first date) and a date, the attachments, and the save
 * that sends them as one upload. A failed save keeps everything entered; a second press while the
 * upload runs is ignored.
 */
export abstract class AddDocumentFormState extends BasePageState<AddDocumentArgs> {
  readonly documentLaunchers = new DocumentLaunchers(this);

  readonly member: FormKind;
  readonly numberController = new TextEditingController();
  /** The licence's registration date, or the other kinds' end date's partner: see `member`. */
  firstDate: Date | undefined;
  secondDate: Date | undefined;
  /**
   * The kind is given as a function because field initialisers run before the constructor body
   * assigns `member`; reading `this.member.kind` directly here would throw.
   */
  readonly attachments = new AttachmentList(
    () => this.setState(),
    false,
    () => this.member.kind,
  );
  readonly loadingKey = new GlobalKey();
  vehicleBlock!: VehicleBlock;
  /**
   * A plain field changed without setState: it guards against a second upload but does not redraw
   * the button.
   */
  private sending = false;

  constructor(kind: DocumentKind) {
    super();
    this.member = FORM_KINDS[kind];
  }

  override initState(): void {
    super.initState();
    this.sendCurrentPage(this.member.pageName);
    this.vehicleBlock = this.disposables.add(new VehicleBlock());
    // `createDocument` is awaited only for its end; the answer itself arrives here, so without
    // this listener a save would show no error and open no screen.
    this.listen(this.vehicleBlock.vehicleDocumentStream, this.rpCreateDocument);
  }

  get isNumberValid(): boolean {
    return this.numberController.text !== "";
  }

  get isFirstValid(): boolean {
    return this.member.firstIsDate ? this.firstDate !== undefined : this.isNumberValid;
  }

  get isSecondValid(): boolean {
    return this.secondDate !== undefined;
  }

  /**
   * Attachments are not required: a number and an end date are enough for a policy without files.
   */
  get canSave(): boolean {
    return this.isFirstValid && this.isSecondValid;
  }

  /**
   * The controller already holds the new text; the empty setState only makes the view read the
   * validity getters again.
   */
  onNumberChanged = (): void => this.setState();

  pickFirstDate = (): Promise<void> =>
    pickDocumentDate(this.isIOS(), this.firstDate ?? new Date(), (picked) =>
      this.setState(() => (this.firstDate = picked)),
    );

  pickSecondDate = (): Promise<void> =>
    pickDocumentDate(this.isIOS(), this.secondDate ?? new Date(), (picked) =>
      this.setState(() => (this.secondDate = picked)),
    );

  /** The fields of the upload, as the kind sends them; absent ones send no field. */
  buildRequest(): CreateVehicleDocument {
    const date = (d: Date | undefined) => FieldsFormatter.instance.convertDateToyyyymmdd(d);
    const category = this.props.document ?? new Document();
    const number = this.numberController.text;
    switch (this.member.kind) {
      case "licence":
        return new CreateVehicleDocument({
          title: category.title,
          type: category.id,
          registirationDate: date(this.firstDate),
          lastInspectionExpiryDate: date(this.secondDate),
        });
      case "insurance":
      case "trafficInsurance":
        return new CreateVehicleDocument({
          title: category.title,
          type: category.id,
          documentNumber: number,
          endDate: date(this.secondDate),
        });
      // The typed text is used twice: "ABC" gives title "ABC" and documentNumber "ABC", with the
      // fixed type "other".
      case "other":
        return new CreateVehicleDocument({
          title: number,
          type: "other",
          documentNumber: number,
          endDate: date(this.secondDate),
        });
    }
  }

  srCreateDocument = async (): Promise<void> => {
    // No await stands between this test and setting the flag, so two quick presses cannot both
    // pass.
    if (!this.canSave || this.sending) return;
    this.sending = true;
    try {
      await this.vehicleBlock.createDocument(
        this.buildRequest(),
        this.props.vehicle.id ?? "",
        this.attachments.newFiles,
      );
    } finally {
      // Reset in `finally` so that a rejected upload also frees the form; otherwise each later
      // save would return at the guard.
      this.sending = false;
    }
  };

  private rpCreateDocument = (response: ApiResponse<VehicleDocumentResp>): void => {
    ScreenReaction.react(response, loadingDialogHost(this.loadingKey, this.showErrorPopupDialog), {
      onSuccess: () => this.onSaved(),
    });
  };

  private onSaved(): void {
    const shared = ResponseDataManager.shared;
    const kind = this.member.kind;
    const vehicle = this.props.vehicle;
    const document = this.props.document ?? new Document();
    shared.lastUserAction = "addDocument";
    if (kind === "licence" || kind === "other") {
      this.documentLaunchers.goToVehicleDocumentScreen(vehicle);
      return;
    }
    const count = this.props.count ?? 0;
    if (count === 0) shared.refreshDocuments = true;
    // The form, then the add-document dialog it was opened over.
    if (this.route) rootNavigator.popRoute(this.route);
    // Pops at most one more route, and only a popup, so a form opened straight from a page leaves
    // that page in place.
    if (rootNavigator.current instanceof PopupRoute) rootNavigator.pop();
    const list = kind === "insurance" ? "/kasko-list" : "/traffic-insurance-list";
    // With count 0 the list is pushed and the route now on top stays beneath it; with count 2 the
    // list takes that route's place, so going back does not show the earlier one.
    const opened =
      count === 0
        ? rootNavigator.pushNamed(list, { vehicle, document })
        : rootNavigator.pushReplacementNamed(list, { vehicle, document });
    opened.catch((error: unknown) => Logger.print(String(error)));
  }
}
