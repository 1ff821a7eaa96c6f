/** One kind of support ticket. */
export interface TICKET_TYPES_FIELD {
  /** Translated when the kind is first used. */
  readonly label: string;
  readonly key: string;
}
