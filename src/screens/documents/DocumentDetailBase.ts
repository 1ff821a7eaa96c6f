import { createElement } from "react";
import { tr } from "../../localization/Localization";
import { UpdateVehicleDocument } from "../../models/request/vehicle/UpdateVehicleDocument";
import type { BaseResponse } from "../../models/response/base/BaseResponse";
import { Document } from "../../models/response/vehicle/Document";
import type { Vehicle } from "../../models/response/vehicle/Vehicle";
import { VehicleDocument } from "../../models/response/vehicle/VehicleDocument";
import type { VehicleDocumentResp } from "../../models/response/vehicle/VehicleDocumentResp";
import type { ApiResponse } from "../../network/ApiResponse";
import { VehicleBlock } from "../../network/block/VehicleBlock";
import { rootNavigator } from "../../routes/Navigator";
import { PopupRoute } from "../../routes/Route";
import { FieldsFormatter } from "../../utils/FieldsFormatter";
import { Logger } from "../../utils/Logger";
import { GlobalKey } from "../../widgets/GlobalKey";
import { TextEditingController } from "../../widgets/TextEditingController";
import { BasePageState } from "../base/BasePageState";
import { ScreenReaction } from "../base/ScreenReaction";
import { AttachmentList, storedAttachments } from "./attachments";
import { DocumentDetailSheet } from "./DocumentDetailSheet";
import { loadingDialogHost } from "./loadingDialogHost";
import { pickDocumentDate } from "./documentDatePicker";
import { SHEET_KINDS, type DocumentKind, type SheetKind } from "./documentKinds";
import { DocumentLaunchers } from "./DocumentLaunchers";

export interface DocumentDetailArgs {
  kind: DocumentKind;
  vehicle: Vehicle;
  /** The stored document; an "other" tile loads its own. */
  document?: VehicleDocument | undefined;
  /** The category the tile belongs to (an "other" tile's selects its document). */
  category?: Document | undefined;
}

const day = (text: string | undefined) =>
  text ? (FieldsFormatter.instance.convertyyyymmddToDate(text) ?? undefined) : undefined;
const sent = (date: Date | undefined) =>
  date ? FieldsFormatter.instance.convertDateToyyyymmdd(date) : undefined;

/**
 * One stored document as a tile (or policy card) and its sheet: view, edit (fields, new files,
 * removed files) and delete. The state lives with the tile, so what was entered survives closing
 * the sheet; cancelling an edit restores what is stored. After a save or delete the list or the
 * documents screen is opened afresh.
 */
export class DocumentDetailState extends BasePageState<DocumentDetailArgs> {
  readonly documentLaunchers = new DocumentLaunchers(this);

  sheetKind!: SheetKind;
  vehicleDocument = new VehicleDocument();
  isEditing = false;
  readonly numberController = new TextEditingController();
  /** The stored number counts as given, even an empty one, until the user changes the field. */
  isNumberValid = true;
  firstDate: Date | undefined;
  secondDate: Date | undefined;
  readonly attachments = new AttachmentList(
    () => this.setState(),
    true,
    () => this.props.kind,
  );
  readonly loadingKey = new GlobalKey();
  vehicleBlock!: VehicleBlock;
  private sheetRoute: PopupRoute<void> | undefined;
  private busy = false;

  override initState(): void {
    super.initState();
    this.sheetKind = SHEET_KINDS[this.props.kind];
    this.vehicleBlock = this.disposables.add(new VehicleBlock());
    if (this.sheetKind.pageName) this.sendCurrentPage(this.sheetKind.pageName);
    if (this.props.kind === "other") {
      // Sent before the tile listens: its waiting state reaches nobody, so no waiting dialog covers
      // the documents screen while its tiles load (each "other" tile loads its own document).
      const categoryId = this.props.category?.id ?? "";
      void this.vehicleBlock.getDocumentDetails(this.props.vehicle.id ?? "", categoryId);
    } else {
      this.showStored(this.props.document ?? new VehicleDocument());
    }
    this.listen(this.vehicleBlock.vehicleDocumentStream, this.rpVehicleDocument);
    this.listen(this.vehicleBlock.deleteDocumentStream, this.rpDeleteVehicleDocument);
  }

  /** The stored document in every field and the attachment list, nothing pending. */
  private showStored(document: VehicleDocument): void {
    this.vehicleDocument = document;
    this.numberController.text = document.documentNumber ?? "";
    if (this.props.kind === "licence") {
      this.firstDate = day(document.registirationDate);
      this.secondDate = day(document.lastInspectionExpiryDate);
    } else {
      this.secondDate = day(document.endDate);
    }
    this.attachments.reset(storedAttachments(document.vehicleDocumentFiles));
  }

  get kind(): DocumentKind {
    return this.props.kind;
  }

  /** The name of an "other" document, its title otherwise. */
  get name(): string {
    return this.vehicleDocument.documentNumber ?? "";
  }

  get title(): string {
    return this.sheetKind.title ? tr(this.sheetKind.title) : this.name;
  }

  /** A document without an id cannot be changed or deleted: no request may address another path. */
  get hasId(): boolean {
    return (this.vehicleDocument.id ?? "") !== "";
  }

  get canSave(): boolean {
    return this.kind === "licence" || this.isNumberValid;
  }

  onNumberChanged = (): void =>
    this.setState(() => (this.isNumberValid = this.numberController.text !== ""));

  openSheet = (): void => {
    if (this.sheetRoute || (this.kind === "other" && !this.hasId)) return;
    const route = new PopupRoute<void>(() => createElement(DocumentDetailSheet, { state: this }), {
      barrierDismissible: true,
      placement: "bottom",
      label: this.title,
    });
    this.sheetRoute = route;
    rootNavigator
      .push(route)
      .catch((error: unknown) => Logger.print(String(error)))
      .finally(() => {
        if (this.sheetRoute === route) this.sheetRoute = undefined;
      });
  };

  closeSheet = (): void => {
    if (this.sheetRoute) rootNavigator.popRoute(this.sheetRoute);
  };

  startEditing = (): void => {
    if (this.hasId) this.setState(() => (this.isEditing = true));
  };

  /** Cancelling restores the stored fields and files: nothing removed or added is kept. */
  cancelEditing = (): void => {
    this.setState(() => {
      this.isEditing = false;
      this.isNumberValid = true;
      this.showStored(this.vehicleDocument);
    });
  };

  pickFirstDate = (): Promise<void> =>
    pickDocumentDate(this.isIOS(), this.firstDate ?? new Date(), (picked) =>
      this.setState(() => (this.firstDate = picked)),
    );

  pickSecondDate = (): Promise<void> => {
    const stored = day(this.vehicleDocument.endDate);
    const start = this.kind === "licence" || this.kind === "other" ? this.secondDate : stored;
    return pickDocumentDate(this.isIOS(), start ?? new Date(), (picked) =>
      this.setState(() => (this.secondDate = picked)),
    );
  };

  /** The changed fields; a date that neither was stored nor picked is not sent. */
  buildUpdate(): UpdateVehicleDocument {
    const base = {
      title: this.vehicleDocument.title,
      deletedFileIds: [...this.attachments.deletedFileIds],
    };
    if (this.kind === "licence") {
      return new UpdateVehicleDocument({
        ...base,
        registirationDate: sent(this.firstDate),
        lastInspectionExpiryDate: sent(this.secondDate),
      });
    }
    return new UpdateVehicleDocument({
      ...base,
      documentNumber: this.numberController.text,
      endDate: sent(this.secondDate),
    });
  }

  srPatchVehicleDocument = async (): Promise<void> => {
    if (!this.canSave || !this.hasId || this.busy) return;
    this.busy = true;
    try {
      await this.vehicleBlock.patchDocumentDetails(
        this.buildUpdate(),
        this.vehicleDocument.id ?? "",
        this.attachments.newFiles,
      );
    } finally {
      this.busy = false;
    }
  };

  askDelete = (): void => {
    const texts = this.sheetKind;
    const title = texts.deleteTitle
      ? tr(texts.deleteTitle)
      : `${this.name} ${tr("delete_your_documents")}`;
    const confirm = texts.deleteLabel ? tr(texts.deleteLabel) : `${this.name} ${tr("delete")}`;
    void this.documentLaunchers.showDeleteDocumentDialog(
      title,
      tr("are_you_sure_to_delete_your_documents"),
      tr("cancel"),
      confirm,
      () => undefined,
      () => {
        if (this.hasId) void this.vehicleBlock.deleteDocument(this.vehicleDocument.id ?? "");
      },
    );
  };

  /** The answer's common part: the waiting dialog, the failure dialogs; true for a success. */
  private succeeded(response: ApiResponse<BaseResponse>): boolean {
    let success = false;
    ScreenReaction.react(response, loadingDialogHost(this.loadingKey, this.showErrorPopupDialog), {
      onSuccess: () => (success = true),
    });
    return success;
  }

  /** The other tile's first answer is its document; every later one answers a save. */
  private rpVehicleDocument = (response: ApiResponse<VehicleDocumentResp>): void => {
    if (!this.succeeded(response)) return;
    if (this.kind === "other" && !this.hasId) {
      const [first] = response.data?.data?.vehicleDocuments ?? [];
      if (first) this.setState(() => this.showStored(first));
      return;
    }
    this.afterChange();
  };

  private rpDeleteVehicleDocument = (response: ApiResponse<BaseResponse>): void => {
    if (this.succeeded(response)) this.afterChange();
  };

  /** After a save or delete: the list afresh in place of this one, or a fresh documents screen. */
  private afterChange(): void {
    const vehicle = this.props.vehicle;
    if (this.kind === "licence" || this.kind === "other") {
      this.documentLaunchers.goToVehicleDocumentScreen(vehicle);
      return;
    }
    this.closeSheet();
    const list = this.kind === "insurance" ? "/kasko-list" : "/traffic-insurance-list";
    rootNavigator
      .pushReplacementNamed(list, { vehicle, document: this.props.category ?? new Document() })
      .catch((error: unknown) => Logger.print(String(error)));
  }
}
