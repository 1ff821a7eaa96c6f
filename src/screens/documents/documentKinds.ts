import type { TranslationKey } from "../../localization/Localization";

/** The four kinds of documents; the three fixed ones are the category keys of the back end. */
export type DocumentKind = "licence" | "insurance" | "trafficInsurance" | "other";

/** What an add form of one kind shows, asks for and sends. */
export interface FormKind {
  readonly kind: DocumentKind;
  readonly title: TranslationKey;
  readonly pageName: string;
  /** The licence asks for two dates; the others for a text and a date. */
  readonly firstIsDate: boolean;
  readonly firstLabel: TranslationKey;
  readonly secondLabel: TranslationKey;
}

export const FORM_KINDS: Record<DocumentKind, FormKind> = {
  licence: {
    kind: "licence",
    title: "register_licence",
    pageName: "AddLicencePagePage",
    firstIsDate: true,
    firstLabel: "traffic_release_date",
    secondLabel: "last_inspection_validity_date",
  },
  insurance: {
    kind: "insurance",
    title: "register_insurance",
    pageName: "AddInsurancePage",
    firstIsDate: false,
    firstLabel: "insurance_policy_number",
    secondLabel: "end_date",
  },
  trafficInsurance: {
    kind: "trafficInsurance",
    title: "save_traffic_insurance",
    pageName: "AddTrafficInsurancePage",
    firstIsDate: false,
    firstLabel: "traffic_insurance_number",
    secondLabel: "end_date",
  },
  other: {
    kind: "other",
    title: "save_other_document",
    pageName: "AddOtherDocumentPage",
    firstIsDate: false,
    firstLabel: "document_name",
    secondLabel: "document_validity_date",
  },
};

/** What a detail sheet of one kind shows (the other document's title and delete texts are its name). */
export interface SheetKind {
  readonly kind: DocumentKind;
  readonly pageName: string | undefined;
  readonly title: TranslationKey | undefined;
  readonly firstViewLabel: TranslationKey;
  readonly firstEditLabel: TranslationKey;
  readonly secondViewLabel: TranslationKey;
  readonly deleteLabel: TranslationKey | undefined;
  readonly deleteTitle: TranslationKey | undefined;
}

export const SHEET_KINDS: Record<DocumentKind, SheetKind> = {
  licence: {
    kind: "licence",
    pageName: "InsuranceListModalPage",
    title: "licence",
    firstViewLabel: "traffic_release_date",
    firstEditLabel: "traffic_release_date",
    secondViewLabel: "last_inspection_validity_date",
    deleteLabel: "delete_licence",
    deleteTitle: "delete_licence_documents",
  },
  insurance: {
    kind: "insurance",
    pageName: undefined,
    title: "insurance",
    firstViewLabel: "insurance_number",
    firstEditLabel: "insurance_policy_number",
    secondViewLabel: "end_date",
    deleteLabel: "delete_insurance",
    deleteTitle: "delete_insurance_documents",
  },
  trafficInsurance: {
    kind: "trafficInsurance",
    pageName: "TrafficInsuranceModalPage",
    title: "traffic_insurance",
    firstViewLabel: "traffic_insurance_no",
    firstEditLabel: "insurance_policy_number",
    secondViewLabel: "end_date",
    deleteLabel: "delete_traffic_insurance",
    deleteTitle: "delete_traffic_insurance_documents",
  },
  other: {
    kind: "other",
    pageName: "OtherDocumentModalPage",
    title: undefined,
    firstViewLabel: "document_name",
    firstEditLabel: "document_name",
    secondViewLabel: "document_validity_date",
    deleteLabel: undefined,
    deleteTitle: undefined,
  },
};

/** The camera screen's title and description for a photo of each kind. */
export const CAMERA_TEXTS: Record<DocumentKind, readonly [TranslationKey, TranslationKey]> = {
  licence: ["read_your_licence", "read_licence_desc"],
  insurance: ["scan_insurance", "scan_insurance_desc"],
  trafficInsurance: ["scan_traffic_insurance", "scan_traffic_insurance_desc"],
  other: ["scan_your_document", "scan_your_document_desc"],
};
