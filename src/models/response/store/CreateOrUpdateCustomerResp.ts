import { asObject, readBool, readStrings, writeFields } from "../../json/readers";

const TEXTS = ["message", "customer_id", "start_url", "cart_url", "token"] as const;

/** The store's answer to a create-or-update: the customer's store token and basket address. */
export class CreateOrUpdateCustomerResp {
  constructor(
    readonly status: boolean | undefined,
    readonly texts: Partial<Record<(typeof TEXTS)[number], string>> = {},
  ) {}

  /** The customer's store token. */
  get token(): string | undefined {
    return this.texts.token;
  }

  /** The address of the customer's basket. */
  get cartUrl(): string | undefined {
    return this.texts.cart_url;
  }

  static fromJson(json: unknown): CreateOrUpdateCustomerResp {
    const o = asObject(json, "CreateOrUpdateCustomerResp");
    return new CreateOrUpdateCustomerResp(readBool(o, "status"), readStrings(o, TEXTS));
  }

  toJson(): Record<string, unknown> {
    return writeFields({
      status: this.status,
      ...Object.fromEntries(TEXTS.map((key) => [key, this.texts[key]])),
    });
  }
}
