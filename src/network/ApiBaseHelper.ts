import { config } from "../config/config";
import { NoConnectionError } from "../exceptions/NoConnectionError";
import { decodeJson, isJsonObject } from "../models/json/readers";
import { nextTask } from "../utils/nextTask";
import { BaseResponse } from "../models/response/base/BaseResponse";
import { Logger } from "../utils/Logger";
import { StorageUtil } from "../utils/StorageUtil";
import { ResponseDataManager } from "../utils/managers/ResponseDataManager";
import { BadRequestException } from "./BadRequestException";
import { CanvasImageCodec } from "./CanvasImageCodec";
import { failureText } from "./failureText";
import { FetchDataException } from "./FetchDataException";
import { HttpMethod, httpMethodName } from "./HttpMethod";
import type { EncodedImageType, ImageCodec } from "./ImageCodec";
import type { JsonAdaptor } from "./JsonAdaptor";
import { UnauthorisedException } from "./UnauthorisedException";

/**
 * Answers longer than this (in bytes) are decoded and parsed away from the page; a shorter one is
 * read in one go (~120 ms at CPU x4), sooner than a worker's round trip and copy bring it.
 */
const LONG_ANSWER_BYTES = 2 * 1024 * 1024;

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

export interface ApiBaseHelperOptions {
  /** The transport; tests pass a fake. Defaults to the browser's `fetch`. */
  fetch?: FetchLike;
  /** Decodes and encodes the photos of uploads. Defaults to the browser's codecs. */
  imageCodec?: ImageCodec;
}

export interface MultiPartOptions {
  fileFieldName?: string;
  /** A licence photo for reading: one part "image", at full size. */
  isOcr?: boolean;
}

/** An answer read whole: what the mapping and the printing need. */
export interface HttpAnswer {
  readonly url: string;
  readonly statusCode: number;
  readonly headers: Headers;
  readonly body: Uint8Array;
}

interface FilePart {
  readonly name: string;
  readonly blob: Blob;
  readonly filename: string;
}

const SEPARATOR = `<${"-".repeat(94)}>`;

/** Files that are sent as read; everything else is treated as a photo. */
const DOCUMENT_TYPES: Readonly<Record<string, string>> = {
  pdf: "application/pdf",
  doc: "application/msword",
};

function normalised(address: string): string | undefined {
  try {
    return new URL(address).href;
  } catch {
    return undefined;
  }
}

function isUnder(address: string, base: string): boolean {
  const href = normalised(address);
  const prefix = normalised(base);
  return href !== undefined && prefix !== undefined && href.startsWith(prefix);
}

/** The body as text in the charset the answer names; JSON's own UTF-8 when it names none. */
/** A decoder for the answer's charset (UTF-8 when it names none the browser knows). */
function decoderFor(answer: HttpAnswer): TextDecoder {
  const type = answer.headers.get("content-type") ?? "";
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(type)?.[1] ?? "utf-8";
  try {
    return new TextDecoder(charset);
  } catch {
    return new TextDecoder("utf-8");
  }
}

function decodeText(answer: HttpAnswer): string {
  return decoderFor(answer).decode(answer.body);
}

function baseName(name: string): string {
  return name.split(/[\\/]/).pop() ?? name;
}

/** The last extension, in lower case; a name without one has none. */
function extensionOf(name: string): string | undefined {
  const base = baseName(name);
  const dot = base.lastIndexOf(".");
  if (dot < 0 || dot === base.length - 1) return undefined;
  return base.slice(dot + 1).toLowerCase();
}

function fieldText(key: string, value: unknown): string {
  if (value === undefined || value === null) return "";
  if (typeof value === "string") return value;
  if (Array.isArray(value)) {
    // "deletedFileIds" is the one list an upload body holds: one field, ids joined by ",".
    return value.map((element) => fieldText(key, element)).join(",");
  }
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value) ?? "";
}

/**
 * How long an answer sent ahead, once it arrived, waits for the request it stands for. A request
 * still under way waits however long it takes: the one it stands for must not go out beside it.
 */
const AHEAD_MS = 10_000;

/** An answer sent ahead, read in full when it arrives: whoever takes it reads no body of its own. */
interface KeptAnswer {
  readonly status: number;
  readonly statusText: string;
  readonly headers: [string, string][];
  readonly body: ArrayBuffer;
}

/** Statuses whose answers carry no body. */
const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

async function keep(response: Response): Promise<KeptAnswer> {
  return {
    status: response.status,
    statusText: response.statusText,
    headers: [...response.headers],
    body: await response.arrayBuffer(),
  };
}

/** A new answer of the kept one, with a body of its own. */
function answerOf(kept: KeptAnswer): Response {
  const { status, statusText, headers, body } = kept;
  return new Response(NULL_BODY_STATUSES.has(status) ? null : body, {
    status,
    statusText,
    headers,
  });
}

/** A request held ahead that its condition did not let go out. */
class NotSentAhead extends Error {}

/** A request sent ahead; `until` is set when its answer (or its failure) arrives. */
interface AheadEntry {
  readonly answer: Promise<KeptAnswer>;
  until?: number;
}

const ahead = new Map<string, AheadEntry>();

function aheadKey(url: string, init: RequestInit): string {
  return JSON.stringify([init.method, url, init.headers, init.body ?? null]);
}

/**
 * The answer of a request sent ahead that is exactly this one (address, method, headers, body), once.
 * Its transport failure is this request's failure (it is not sent again); only a request that its
 * condition held back lets this one go out itself.
 */
function takeAhead(url: string, init: RequestInit, send: FetchLike): Promise<Response> | undefined {
  const key = aheadKey(url, init);
  const entry = ahead.get(key);
  if (!entry) return undefined;
  ahead.delete(key);
  if (entry.until !== undefined && Date.now() > entry.until) return undefined;
  return entry.answer.then(answerOf, (error: unknown) => {
    if (error instanceof NotSentAhead) return send(url, init);
    throw error;
  });
}

/**
 * The one HTTP client of the main back end: standard headers, the printed exchange, the sign-in token
 * taken from answers, and the mapping of answers to decoded JSON or to the exception family.
 */
export class ApiBaseHelper {
  static readonly BASE_URL = `${config.mainApiOrigin}/api/v1/`;

  /** The "brand" header; every block sets it to the build's brand key. */
  brandKey = "";

  private readonly send: FetchLike;
  private readonly codec: ImageCodec;

  constructor(options: ApiBaseHelperOptions = {}) {
    this.send = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.codec = options.imageCodec ?? new CanvasImageCodec();
  }

  async get(path: string, options: { customURL?: string } = {}): Promise<unknown> {
    const headers: Record<string, string> = {};
    if (options.customURL !== undefined) {
      headers["authorization"] = `Bearer ${config.valuationBearer}`;
    }
    const url = options.customURL ?? ApiBaseHelper.BASE_URL + path;
    return this._returnResponse(await this.getHttpResponse(url, headers, HttpMethod.get));
  }

  async post(
    path: string,
    body?: JsonAdaptor,
    options: { customURL?: string } = {},
  ): Promise<unknown> {
    const url = options.customURL ?? ApiBaseHelper.BASE_URL + path;
    const answer = await this.getHttpResponse(url, {}, HttpMethod.post, {
      body: body?.adaptToJson(),
    });
    return this._returnResponse(answer);
  }

  async patch(path: string, body: JsonAdaptor): Promise<unknown> {
    const answer = await this.getHttpResponse(ApiBaseHelper.BASE_URL + path, {}, HttpMethod.patch, {
      body: body.adaptToJson(),
    });
    return this._returnResponse(answer);
  }

  async delete(path: string): Promise<unknown> {
    const url = ApiBaseHelper.BASE_URL + path;
    return this._returnResponse(await this.getHttpResponse(url, {}, HttpMethod.delete));
  }

  /**
   * Sends a multipart form. Every file is prepared first; one that cannot be read, decoded or encoded
   * fails the upload before anything is sent. An absent entry (no file chosen) adds no part.
   */
  async multiPartPost(
    path: string,
    files: readonly (File | undefined)[],
    body: JsonAdaptor | undefined,
    method: "post" | "patch",
    options: MultiPartOptions = {},
  ): Promise<unknown> {
    const { fileFieldName = "files", isOcr = false } = options;
    const url = ApiBaseHelper.BASE_URL + path;
    const standard = this.standardHeaders(url);
    const headers = new Map<string, string>();
    for (const name of [
      "x-lang",
      "device-id",
      "brand",
      "authorization",
      "device-os",
      "device-model",
      "app-version",
      "device-os-version",
    ]) {
      headers.set(name, standard.get(name) ?? "");
    }

    const parts: FilePart[] = [];
    for (const file of files) {
      if (file) parts.push(await this.preparePart(file, fileFieldName, isOcr));
    }
    const fields: [string, string][] = body
      ? Object.entries(body.toJson()).map(([key, value]) => [key, fieldText(key, value)])
      : [];

    const form = new FormData();
    for (const [key, value] of fields) form.append(key, value);
    for (const part of parts) {
      form.append(part.name, new File([part.blob], part.filename, { type: part.blob.type }));
    }

    // A transport failure reaches the caller as it is.
    const response = await this.send(url, {
      method: method.toUpperCase(),
      headers: [...headers],
      body: form,
    });
    const answer: HttpAnswer = {
      url,
      statusCode: response.status,
      headers: response.headers,
      body: new Uint8Array(await response.arrayBuffer()),
    };
    const json = await this._returnResponse(answer);

    Logger.print(SEPARATOR);
    Logger.print(path);
    Logger.print("URL:", url);
    Logger.debug("REQUEST BODY:", Object.fromEntries(fields));
    Logger.print("REQUEST HEADER:", headers);
    Logger.print(`RESPONSE CODE: ${answer.statusCode}`);
    Logger.debug("RESPONSE BODY:", json);
    Logger.print("RESPONSE HEADER:", answer.headers);
    Logger.print(SEPARATOR);
    return json;
  }

  /**
   * The common request step: standard headers with the caller's laid over them, the request, the
   * printed exchange. A transport failure, an interrupted answer and a 401 or 403 end as
   * `NoConnectionError`; the stored token stays.
   */
  async getHttpResponse(
    uri: string,
    headers: Readonly<Record<string, string>>,
    method: HttpMethod,
    options: { body?: string | undefined } = {},
  ): Promise<HttpAnswer> {
    const sent = this.requestHeaders(uri, headers);
    let refusedWith: number | undefined;
    try {
      const init: RequestInit = { method: httpMethodName(method), headers: [...sent] };
      if (options.body !== undefined) init.body = options.body;
      const response = await (takeAhead(uri, init, this.send) ?? this.send(uri, init));
      const answer: HttpAnswer = {
        url: uri,
        statusCode: response.status,
        headers: response.headers,
        body: new Uint8Array(await response.arrayBuffer()),
      };
      // Logger masks every part: secret headers, tokens, personal fields, and query values above debug.
      Logger.print(SEPARATOR);
      Logger.print(uri);
      Logger.print("URL:", uri);
      Logger.debug("REQUEST BODY:", options.body ?? null);
      Logger.print("REQUEST HEADER:", sent);
      Logger.print(`RESPONSE CODE: ${answer.statusCode}`);
      // The body is decoded for the log only where the log prints it.
      if (Logger.level === "debug") Logger.debug("RESPONSE BODY:", decodeText(answer));
      Logger.print("RESPONSE HEADER:", answer.headers);
      Logger.print(SEPARATOR);
      if (answer.statusCode === 401 || answer.statusCode === 403) {
        refusedWith = answer.statusCode;
        throw new Error(`the server refused the request (${answer.statusCode})`);
      }
      return answer;
    } catch (error) {
      Logger.print(`Error with URL: ${failureText(error)}`);
      throw new NoConnectionError(refusedWith);
    }
  }

  /**
   * Sends the GET of `path` now, with the headers it carries now, for code that will ask for it in a
   * moment (the start's requests, while the first screen's code is still loading). The same request
   * made while it is under way, or within a few seconds of its answer, takes this answer (or its
   * failure) instead of going out again; the answer is returned too, to be read by the caller.
   *
   * With `when`, the request is held until `when` settles and goes out only if it gives true; its
   * place is taken at once, so that the same request made meanwhile waits for it rather than
   * racing it out. When `when` gives false, such a request goes out itself and the promise returned
   * here resolves with no answer.
   */
  sendAhead(path: string): Promise<Response>;
  sendAhead(path: string, when: Promise<boolean>): Promise<Response | undefined>;
  sendAhead(path: string, when?: Promise<boolean>): Promise<Response | undefined> {
    const url = ApiBaseHelper.BASE_URL + path;
    const init: RequestInit = {
      method: httpMethodName(HttpMethod.get),
      headers: [...this.requestHeaders(url, {})],
    };
    const go = when ?? Promise.resolve(true);
    const kept = go.then(async (send) => {
      if (!send) throw new NotSentAhead();
      return keep(await this.send(url, init));
    });
    const entry: AheadEntry = { answer: kept };
    // A failure is met by the request that takes it (or by nobody, if none comes).
    const settled = () => (entry.until = Date.now() + AHEAD_MS);
    kept.then(settled, settled);
    ahead.set(aheadKey(url, init), entry);
    return kept.then(answerOf, (error: unknown) => {
      if (error instanceof NotSentAhead) return undefined;
      throw error;
    });
  }

  /** Forgets every answer sent ahead (tests start each case without them). */
  static dropSentAhead(): void {
    ahead.clear();
  }

  /** The standard headers with the caller's laid over them (names compared without case). */
  private requestHeaders(
    uri: string,
    headers: Readonly<Record<string, string>>,
  ): Map<string, string> {
    const sent = this.standardHeaders(uri);
    for (const [name, value] of Object.entries(headers)) {
      const existing = [...sent.keys()].find((key) => key.toLowerCase() === name.toLowerCase());
      sent.set(existing ?? name, value);
    }
    return sent;
  }

  /**
   * The standard header set in its order. The sign-in token goes only to the main back end and to the
   * second back end; any other address gets an empty "authorization".
   */
  private standardHeaders(uri: string): Map<string, string> {
    const data = ResponseDataManager.shared;
    const mayCarryToken =
      isUnder(uri, ApiBaseHelper.BASE_URL) || isUnder(uri, `${config.secondApiOrigin}/`);
    return new Map<string, string>([
      ["Content-Type", "application/json"],
      ["device-id", data.currentDeviceId ?? ""],
      ["x-lang", data.currentLanguage ?? "tr"],
      ["brand", this.brandKey],
      ["authorization", mayCarryToken ? (data.bearerToken ?? "") : ""],
      ["device-os", data.deviceOs ?? ""],
      ["device-model", data.deviceModel ?? ""],
      ["app-version", data.appVersion ?? ""],
      ["device-os-version", data.deviceOsVersion ?? ""],
    ]);
  }

  /** Maps an answer: token capture first, then 200 to decoded JSON, else the exception of its status. */
  private async _returnResponse(answer: HttpAnswer): Promise<unknown> {
    this.captureToken(answer);
    const code = answer.statusCode;
    if (code === 200) {
      // A long answer is decoded and parsed away from the page, and read into models in the
      // task after, so that no one task holds the page for all of it.
      const long = answer.body.byteLength > LONG_ANSWER_BYTES;
      if (!long) {
        const json = decodeJson(decodeText(answer));
        Logger.debug(json);
        return json;
      }
      // Its reader comes with the first long answer, not with the start.
      const { longJsonReader } = await import("../models/json/jsonReader");
      const json = await longJsonReader.read(answer.body, decoderFor(answer).encoding);
      Logger.debug(json);
      await nextTask();
      return json;
    }
    if (code === 400) throw new BadRequestException(badRequestMessage(decodeText(answer)));
    if (code === 401 || code === 403) throw new UnauthorisedException(decodeText(answer));
    throw FetchDataException.forStatus(code);
  }

  /** A new sign-in token, taken only from the main back end's answers, whatever their status. */
  private captureToken(answer: HttpAnswer): void {
    if (!isUnder(answer.url, ApiBaseHelper.BASE_URL)) return;
    const token = answer.headers.get("authorization");
    if (token === null) return;
    ResponseDataManager.shared.customerType =
      answer.headers.get("customer-type") === "0" ? "0" : "1";
    StorageUtil.saveToken(token);
  }

  private async preparePart(file: File, fieldName: string, isOcr: boolean): Promise<FilePart> {
    const filename = baseName(file.name);
    try {
      const extension = extensionOf(file.name);
      if (extension === undefined) throw new Error("the file has no extension");
      if (isOcr) {
        // Re-encoded at full size: the licence must stay legible, its metadata (location) must go.
        const type: EncodedImageType = extension.includes("png") ? "image/png" : "image/jpeg";
        const blob = await this.codec.reencode(file, { halveWidth: false, type });
        return { name: "image", blob, filename };
      }
      const documentType = DOCUMENT_TYPES[extension];
      if (documentType !== undefined) {
        const bytes = await file.arrayBuffer();
        return { name: fieldName, blob: new Blob([bytes], { type: documentType }), filename };
      }
      const type: EncodedImageType =
        extension === "jpg" || extension === "jpeg" ? "image/jpeg" : "image/png";
      const blob = await this.codec.reencode(file, { halveWidth: true, type });
      return { name: fieldName, blob, filename };
    } catch (error) {
      throw new Error(`the file "${filename}" cannot be sent: ${failureText(error)}`, {
        cause: error,
      });
    }
  }
}

/** A 400's message: the envelope's status ("null" without one), or the raw body when it is no envelope. */
function badRequestMessage(text: string): string | undefined {
  try {
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json)) return text;
    return BaseResponse.fromJson(json).status;
  } catch {
    return text;
  }
}
