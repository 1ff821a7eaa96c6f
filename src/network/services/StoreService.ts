import { isLoopback } from "../../config/AppSettings";
import { config } from "../../config/config";
import { decodeJson } from "../../models/json/readers";
import type { CreateOrUpdateCustomerReq } from "../../models/request/store/CreateOrUpdateCustomerReq";
import type { LookupByPhoneReq } from "../../models/request/store/LookupByPhoneReq";
import { Settings } from "../../models/response/settings/Settings";
import { Logger } from "../../utils/Logger";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import type { FetchLike } from "../ApiBaseHelper";
import { BadRequestException } from "../BadRequestException";
import { FetchDataException } from "../FetchDataException";
import { UnauthorisedException } from "../UnauthorisedException";

export interface StoreServiceOptions {
  /** The transport; tests pass a fake. Defaults to the browser's `fetch`. */
  fetch?: FetchLike;
}

/** The screen setting that moves the store to another address. */
export const STORE_URL_SETTING = "StoreScreenBaseUrlMiravo";

const SEPARATOR = `<${"-".repeat(94)}>`;

/**
 * The store's base address: the default of the build settings, unless the screen settings name one
 * (the last entry of that name wins; one without a Turkish title means the default).
 */
export function storeBaseUrl(): string {
  let base = config.storeBaseUrl;
  for (const entry of ResponseDataManager.shared.currentScreenSettings ?? []) {
    if (entry instanceof Settings && entry.objectName === STORE_URL_SETTING) {
      base = entry.objectTitleTr ?? config.storeBaseUrl;
    }
  }
  return base;
}

function base64Utf8(text: string): string {
  let binary = "";
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The client of the brand's online store: its own address, basic authentication and answers (no
 * envelope of the main back end). None of the main client's headers go there, and its failures are
 * never "no connection". Headers and bodies are never printed: they carry the credentials, the access
 * token and the customer's store token.
 */
export class StoreService {
  readonly baseUrl: string;
  private readonly basicAuth: string;
  private readonly transport: FetchLike;

  constructor(options: StoreServiceOptions = {}) {
    this.basicAuth = `Basic ${base64Utf8(`${config.storeUser}:${config.storePassword}`)}`;
    this.baseUrl = this.getBaseUrl();
    this.transport = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  getBaseUrl(): string {
    return storeBaseUrl();
  }

  getHttpHeader(): Record<string, string> {
    return { "Content-Type": "application/json", authorization: this.basicAuth };
  }

  /** A client for one request; a browser's fetch keeps nothing between requests but its cache. */
  getClient(): FetchLike {
    return (input, init) =>
      this.transport(input, { ...init, credentials: "omit", cache: "no-store" });
  }

  getModelsAndBanners(): Promise<unknown> {
    return this.post("/service/zarns/models");
  }

  lookupByPhone(req: LookupByPhoneReq): Promise<unknown> {
    return this.post("/service/zarns/lookupByPhone", req.toJson());
  }

  createOrUpdateCustomer(req: CreateOrUpdateCustomerReq): Promise<unknown> {
    return this.post("/service/zarns/update", req.toJson(), true);
  }

  /** The token is percent-encoded, so no answer of the store can reshape the address. */
  getItemCount(token: string): Promise<unknown> {
    return this.post(`/service/zarns/cart?${new URLSearchParams({ token }).toString()}`);
  }

  /**
   * POSTs to the store; a transport failure reaches the caller as it is. The credentials go only to
   * an absolute https address (http only on this machine): a base address from the screen settings
   * that is empty or plain http fails before anything is sent.
   */
  private async post(path: string, body?: unknown, printed = false): Promise<unknown> {
    const url = this.baseUrl + path;
    const target = URL.canParse(url) ? new URL(url) : undefined;
    const secure =
      target?.protocol === "https:" ||
      (target?.protocol === "http:" && isLoopback(target.hostname));
    if (!secure) {
      throw new TypeError("the store address is not an https address");
    }
    const init: RequestInit = { method: "POST", headers: this.getHttpHeader() };
    if (body !== undefined) init.body = JSON.stringify(body);
    const response = await this.getClient()(url, init);
    const text = await response.text();
    if (printed) {
      Logger.print(SEPARATOR);
      Logger.print("URL:", url);
      Logger.print(`RESPONSE CODE: ${response.status}`);
      Logger.print(SEPARATOR);
    }
    return this._returnResponse(response.status, text);
  }

  private _returnResponse(status: number, text: string): unknown {
    if (status === 200) return decodeJson(text);
    if (status === 400) throw new BadRequestException("");
    if (status === 401 || status === 403) throw new UnauthorisedException(text);
    throw FetchDataException.forStatus(status);
  }
}
