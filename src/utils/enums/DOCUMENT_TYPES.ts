/** The two insurance kinds of the add-document dialog. */
export const DOCUMENT_TYPES = {
  Insurance: "DOCUMENT_TYPES.Insurance",
  TrafficInsurance: "DOCUMENT_TYPES.TrafficInsurance",
} as const;

export type DOCUMENT_TYPES = (typeof DOCUMENT_TYPES)[keyof typeof DOCUMENT_TYPES];
