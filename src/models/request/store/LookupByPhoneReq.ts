import { writeFields } from "../../json/readers";

export interface StoreAccess {
  /** The app's client key at the store. */
  key: string;
  /** The store's access token. */
  token: string;
}

/** The channel the store files this app's customers under. */
export const STORE_CHANNEL = "miravo_zarn";

/** A store customer lookup by phone (the phone in the store's form). */
export class LookupByPhoneReq {
  constructor(
    readonly access: StoreAccess,
    readonly phone: string | undefined,
  ) {}

  toJson(): Record<string, unknown> {
    const { key, token } = this.access;
    return writeFields({ key, token, phone: this.phone, channel: STORE_CHANNEL });
  }
}
