import { config } from "../../config/config";
import { decodeJson } from "../../models/json/readers";
import type { CreateTicketExternalReq } from "../../models/request/yardimci/CreateTicketExternalReq";
import { Logger } from "../../utils/Logger";
import type { FetchLike } from "../ApiBaseHelper";
import { FetchDataException } from "../FetchDataException";
import { UnauthorisedException } from "../UnauthorisedException";

export interface YardimciServiceOptions {
  /** The transport; tests pass a fake. Defaults to the browser's `fetch`. */
  fetch?: FetchLike;
  baseURL?: string;
  auth?: string;
}

const SEPARATOR = `<${"-".repeat(94)}>`;

/**
 * The client of the assistance service. It is not the main back end: none of the main client's
 * headers go there (no device data, no brand key, no sign-in token), only the service's own key, and
 * its failures are never "no connection".
 */
export class YardimciService {
  /** Ends in "/api/v1/". */
  readonly baseURL: string;
  // Sent in "x-ext-auth" and nowhere else; the printed headers mask it.
  private readonly auth: string;
  private readonly transport: FetchLike;

  constructor(options: YardimciServiceOptions = {}) {
    this.baseURL = options.baseURL ?? config.assistanceBaseUrl;
    this.auth = options.auth ?? config.assistanceKey;
    this.transport = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  getHttpHeader(): Record<string, string> {
    return { "Content-Type": "application/json", "x-ext-auth": this.auth };
  }

  /** A client for one request; a browser's fetch keeps nothing between requests but its cache. */
  getClient(): FetchLike {
    return (input, init) =>
      this.transport(input, { ...init, credentials: "omit", cache: "no-store" });
  }

  /** POSTs the ticket; a transport failure reaches the caller as it is. */
  async createYardimciTicket(req: CreateTicketExternalReq): Promise<unknown> {
    const url = `${this.baseURL}ticket/external`;
    const headers = this.getHttpHeader();
    const body = req.adaptToJson();
    const response = await this.getClient()(url, { method: "POST", headers, body });
    const text = await response.text();
    Logger.print(SEPARATOR);
    Logger.print("URL:", url);
    Logger.debug("REQUEST BODY:", req.toJson());
    Logger.print("REQUEST HEADER:", headers);
    Logger.print(`RESPONSE CODE: ${response.status}`);
    Logger.print(SEPARATOR);
    return this._returnResponse(response.status, text);
  }

  /** A refusal of the service comes as a 400 with "code" and "message": it is read like a 200. */
  private _returnResponse(status: number, text: string): unknown {
    if (status === 200 || status === 400) {
      const json = decodeJson(text);
      Logger.debug("RESPONSE BODY:", json);
      return json;
    }
    if (status === 401 || status === 403) throw new UnauthorisedException(text);
    throw FetchDataException.forStatus(status);
  }
}
