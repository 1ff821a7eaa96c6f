/** One stage of a service appointment. */
export interface APPOINTMENT_STATUS_FIELD {
  /** Translated when the stage is first used. */
  readonly title: string;
  readonly key: string;
  readonly index: number;
  /** Translated when the stage is first used. */
  readonly message: string;
}
