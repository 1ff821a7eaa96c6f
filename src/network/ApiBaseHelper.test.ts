/*
 * Checks the HTTP client from the caller's side: a scripted fake transport supplies the answers,
 * and the cases look at the requests that reached it, the value or exception that came back, and
 * the lines that were printed. Client and cases also meet in process-wide state, since the client
 * reads its header values from the shared response data and writes a captured token back there and
 * to storage. The setup before each case therefore resets that state, forgets requests sent ahead
 * and starts a new list of printed lines. A case must set language, token or log level before the
 * call it tests, because headers are built when a request is made.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "../config/config";
import { NoConnectionError } from "../exceptions/NoConnectionError";
import { fakePlatform } from "../platform/fakePlatform";
import { installPlatform } from "../platform/PlatformServices";
import { FakeFetch, type FakeAnswer } from "../test/fakeFetch";
import { Logger } from "../utils/Logger";
import { StorageKeys, StorageUtil } from "../utils/StorageUtil";
import { ResponseDataManager } from "../utils/managers/ResponseDataManager";
import { ApiBaseHelper } from "./ApiBaseHelper";
import { BadRequestException } from "./BadRequestException";
import { FetchDataException } from "./FetchDataException";
import type { ImageCodec, ReencodeOptions } from "./ImageCodec";
import type { JsonAdaptor } from "./JsonAdaptor";
import { UnauthorisedException } from "./UnauthorisedException";

const BASE = ApiBaseHelper.BASE_URL;
/**
 * Not only a header value: the printing cases also search the log for this string, so it has to be
 * distinctive enough not to turn up there by chance.
 */
const BRAND = "c4c13a75-9e3a-6b55-3b3e-2b3a9f3a73d7";

/**
 * Both forms are needed: post and patch send the text of `adaptToJson`, while `multiPartPost`
 * reads the map of `toJson` and turns its entries into form fields.
 */
function body(map: Record<string, unknown>): JsonAdaptor {
  return { toJson: () => map, adaptToJson: () => JSON.stringify(map) };
}

/**
 * A new client for each call, but not new state: the token, the language and the requests sent
 * ahead live outside the instance. Upload cases pass a codec so that the default
 * `CanvasImageCodec` is not used.
 */
function client(fake: FakeFetch, imageCodec?: ImageCodec): ApiBaseHelper {
  const api = new ApiBaseHelper({ fetch: fake.fetch, ...(imageCodec ? { imageCodec } : {}) });
  api.brandKey = BRAND;
  return api;
}

/** Records what it was asked to re-encode; a name in `undecodable` fails as a broken image would. */
class FakeCodec implements ImageCodec {
  /**
   * Filled before the outcome is decided, so a rejected image is recorded too.
   */
  readonly calls: { name: string; options: ReencodeOptions }[] = [];
  constructor(private readonly undecodable: string[] = []) {}

  /**
   * The result is the text "encoded <name>" rather than an image, so a form part shows by its
   * content whether it came through the codec or was sent as read.
   */
  reencode(image: Blob, options: ReencodeOptions): Promise<Blob> {
    // The interface promises only a Blob, which has no name; the client hands over the chosen File
    // itself, and that is where the name comes from.
    const name = image instanceof File ? image.name : "";
    this.calls.push({ name, options });
    if (this.undecodable.includes(name)) return Promise.reject(new Error("cannot decode"));
    return Promise.resolve(new Blob([`encoded ${name}`], { type: options.type }));
  }
}

let lines: string[];

beforeEach(async () => {
  ResponseDataManager.reset();
  // Requests sent ahead are kept in a map of the module, not of the client, so a leftover from one
  // case could answer the same GET in the next.
  ApiBaseHelper.dropSentAhead();
  installPlatform(fakePlatform());
  StorageUtil.resetForTests();
  await StorageUtil.getInstance();
  // Bodies are printed only at this level; the cases about the production level lower it
  // themselves before their request.
  Logger.setLevel("debug");
  lines = [];
  // Each console call becomes one string with its parts joined by a space, so a label and its
  // value, printed as two arguments, are found as one line such as "RESPONSE CODE: 200" or "URL:
  // …".
  vi.spyOn(console, "log").mockImplementation((...parts: unknown[]) => {
    lines.push(parts.map(String).join(" "));
  });
});

describe("standard headers", () => {
  // Compared as a list of pairs, so the order counts as well as the values. Unknown values go out
  // as empty strings rather than being left out; the language alone falls back to "tr".
  it("sends the set in its order with the defaults when nothing is known (signed out)", async () => {
    const fake = new FakeFetch();
    await client(fake).get("settings/");
    expect(fake.last.headers).toEqual([
      ["Content-Type", "application/json"],
      ["device-id", ""],
      ["x-lang", "tr"],
      ["brand", BRAND],
      ["authorization", ""],
      ["device-os", ""],
      ["device-model", ""],
      ["app-version", ""],
      ["device-os-version", ""],
    ]);
  });

  it("takes every value from the process-wide state at the moment of the request", async () => {
    const data = ResponseDataManager.shared;
    Object.assign(data, {
      currentDeviceId: "dev-1",
      currentLanguage: "en",
      bearerToken: "tok-1",
      deviceOs: "android",
      deviceModel: "Pixel 7",
      appVersion: "1.0.0",
      deviceOsVersion: "14",
    });
    const fake = new FakeFetch();
    await client(fake).get("settings/");
    // Turning the pairs into an object drops their order, which the case above already fixes; here
    // only the values matter.
    expect(Object.fromEntries(fake.last.headers)).toEqual({
      "Content-Type": "application/json",
      "device-id": "dev-1",
      "x-lang": "en",
      brand: BRAND,
      authorization: "tok-1",
      "device-os": "android",
      "device-model": "Pixel 7",
      "app-version": "1.0.0",
      "device-os-version": "14",
    });
  });

  // An undefined last column means that no body is set on the request at all, which differs from
  // an empty object: the patch with `{}` must still send the two characters "{}".
  it.each([
    ["get", (api: ApiBaseHelper) => api.get("customers//testdrive"), "GET", undefined],
    ["post", (api: ApiBaseHelper) => api.post("customers/", body({ a: "1" })), "POST", '{"a":"1"}'],
    ["post without a body", (api: ApiBaseHelper) => api.post("customers/"), "POST", undefined],
    ["patch", (api: ApiBaseHelper) => api.patch("customers/self", body({})), "PATCH", "{}"],
    ["delete", (api: ApiBaseHelper) => api.delete("vehicles/5"), "DELETE", undefined],
  ])("%s goes to BASE_URL + path as given, JSON typed", async (_name, call, method, sentBody) => {
    const fake = new FakeFetch();
    await call(client(fake));
    expect(fake.last.method).toBe(method);
    expect(fake.last.url.startsWith(BASE)).toBe(true);
    expect(fake.last.body).toBe(sentBody);
    expect(fake.last.headers[0]).toEqual(["Content-Type", "application/json"]);
  });

  // The address is the base and the path simply joined. Tidying the path on the way would change
  // the address that is requested, so it is compared in full here.
  it("keeps a double slash of the path", async () => {
    const fake = new FakeFetch();
    await client(fake).get("customers//testdrive");
    expect(fake.last.url).toBe(`${BASE}customers//testdrive`);
  });
});

describe("where the sign-in token goes", () => {
  // Runs after the outer setup, so the token is put into the state that was just reset and is not
  // wiped by it.
  beforeEach(() => {
    ResponseDataManager.shared.bearerToken = "main-token";
  });

  const second = `${config.secondApiOrigin}/`;
  // The custom GET goes to the second back end, where the standard set would already hold
  // "main-token"; the caller's authorization is laid over it and wins. The POSTs pass no header of
  // their own, so they show the address rule alone: the token for the second back end, an empty
  // string for any other host.
  it.each([
    ["get to the main back end", (api: ApiBaseHelper) => api.get("x"), "main-token"],
    [
      "get with a custom URL: the build's bearer credential",
      (api: ApiBaseHelper) => api.get("", { customURL: `${second}telso/dealers` }),
      `Bearer ${config.valuationBearer}`,
    ],
    [
      "post to the second back end",
      (api: ApiBaseHelper) => api.post("", body({}), { customURL: `${second}valuation/vehicle` }),
      "main-token",
    ],
    [
      "post to any other host",
      (api: ApiBaseHelper) => api.post("", body({}), { customURL: "https://elsewhere.example/x" }),
      "",
    ],
  ])("%s", async (_name, call, expected) => {
    const fake = new FakeFetch();
    await call(client(fake));
    expect(Object.fromEntries(fake.last.headers)["authorization"]).toBe(expected);
  });
});

describe("token capture", () => {
  // Only the exact text "0" gives customer type "0". Another value such as "2" and a missing
  // header, which reads as null, both give "1".
  it.each([
    ["customer-type 0", { authorization: "new-tok", "customer-type": "0" }, "0"],
    ["customer-type of another value", { authorization: "new-tok", "customer-type": "2" }, "1"],
    ["no customer-type", { authorization: "new-tok" }, "1"],
  ])("stores the token and sets the customer type: %s", async (_name, headers, type) => {
    const fake = new FakeFetch().answer({ status: 200, body: "{}", headers });
    await client(fake).get("customers/verifications/code");
    const data = ResponseDataManager.shared;
    expect(data.bearerToken).toBe("new-tok");
    expect(data.customerType).toBe(type);
    expect(StorageUtil.getString(StorageKeys.bearerToken)).toBe("new-tok");
  });

  // Capture runs before the status is mapped, so the token of a 400 is kept although the call
  // rejects. Mapping first would throw and lose it.
  it("stores a token that comes with a 400, then fails", async () => {
    const fake = new FakeFetch().answer({
      status: 400,
      body: '{"status":"Wrong code"}',
      headers: { authorization: "t400", "customer-type": "0" },
    });
    await expect(client(fake).post("x", body({}))).rejects.toBeInstanceOf(BadRequestException);
    expect(ResponseDataManager.shared.bearerToken).toBe("t400");
    expect(ResponseDataManager.shared.customerType).toBe("0");
  });

  // Two different guards stop the capture: the first answer has no token, the second comes from an
  // address outside the main back end. Both return before the customer type is written, which is
  // why it must stay undefined even though the first answer names one.
  it.each([
    ["an answer without authorization", `${BASE}x`, { "customer-type": "0" }],
    ["an answer of another host", "https://elsewhere.example/x", { authorization: "evil" }],
  ])("changes nothing on %s", async (_name, url, headers) => {
    ResponseDataManager.shared.bearerToken = "kept";
    const fake = new FakeFetch().answer({ status: 200, body: "{}", headers });
    await client(fake).post("", body({}), { customURL: url });
    expect(ResponseDataManager.shared.bearerToken).toBe("kept");
    expect(ResponseDataManager.shared.customerType).toBeUndefined();
  });
});

describe("answer mapping", () => {
  const FETCH = "Error occured while Communication with Server with StatusCode : ";

  // A 400 gives its message from the `status` of a JSON object. Text that is not JSON, an array,
  // or a status that is not a string gives the raw body instead, and an object without a status
  // gives the text "null". Success is 200 alone, so a 201 fails even with "Success" in its body.
  it.each([
    [
      400,
      '{"status":"Plate not found","error":{"code":3,"message":"x"}}',
      BadRequestException,
      "Plate not found",
    ],
    [400, "<html>Bad gateway</html>", BadRequestException, "<html>Bad gateway</html>"],
    [400, '["not an envelope"]', BadRequestException, '["not an envelope"]'],
    [400, '{"status":12}', BadRequestException, '{"status":12}'],
    [400, '{"error":{"code":1}}', BadRequestException, "null"],
    [201, '{"status":"Success"}', FetchDataException, `${FETCH}201`],
    [302, "", FetchDataException, `${FETCH}302`],
    [402, "", FetchDataException, `${FETCH}402`],
    [404, "", FetchDataException, `${FETCH}404`],
    [500, "Internal Server Error", FetchDataException, `${FETCH}500`],
  ])("%i %s → %o", async (status, text, kind, message) => {
    const fake = new FakeFetch().answer({ status, body: text });
    // Catching the rejection as a value lets class, message and text be checked on one failure. If
    // the call resolved instead, the decoded JSON would land here and fail the class check.
    const failure: unknown = await client(fake)
      .get("x")
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(kind);
    expect((failure as Error).message).toBe(message);
    // The text form must be the bare message, without the class name that a plain Error puts in
    // front.
    expect(String(failure)).toBe(message);
  });

  it.each([
    ["401 to a GET", (api: ApiBaseHelper) => api.get("x"), { status: 401, body: "no" }],
    ["403 to a POST", (api: ApiBaseHelper) => api.post("x", body({})), { status: 403, body: "no" }],
    ["401 to a DELETE", (api: ApiBaseHelper) => api.delete("x"), { status: 401, body: "no" }],
    ["a transport failure", (api: ApiBaseHelper) => api.get("x"), new TypeError("Failed to fetch")],
  ])("%s → NoConnectionError, the stored token stays", async (_name, call, answer) => {
    ResponseDataManager.shared.bearerToken = "kept";
    // The refusals carry a token of their own to show that it is ignored: `getHttpResponse` throws
    // on 401 and 403 before the answer reaches the step that captures tokens.
    const fake = new FakeFetch().answer(
      answer instanceof Error ? answer : { ...answer, headers: { authorization: "other" } },
    );
    await expect(call(client(fake))).rejects.toBeInstanceOf(NoConnectionError);
    expect(ResponseDataManager.shared.bearerToken).toBe("kept");
    expect(lines.some((l) => l.startsWith("Error with URL: "))).toBe(true);
  });

  // All three end in the same exception class, so `refusedWith` is the only thing that tells a
  // refusal from a lost connection; it stays undefined when no answer came at all.
  it.each<[string, FakeAnswer | Error, number | undefined]>([
    ["a 401", { status: 401, body: "no" }, 401],
    ["a 403", { status: 403, body: "no" }, 403],
    ["a transport failure", new TypeError("Failed to fetch"), undefined],
  ])("%s is told apart by the status the server refused with", async (_name, answer, status) => {
    const failure: unknown = await client(new FakeFetch().answer(answer))
      .get("x")
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NoConnectionError);
    expect((failure as NoConnectionError).refusedWith).toBe(status);
  });

  it("decodes a 200 as UTF-8 when no charset is named", async () => {
    const bytes = new TextEncoder().encode('{"city":"Çanakkale İğdır"}');
    const fake = new FakeFetch().answer({
      body: bytes,
      headers: { "content-type": "application/json" },
    });
    expect(await client(fake).get("x")).toEqual({ city: "Çanakkale İğdır" });
  });

  it("decodes in the charset the answer names", async () => {
    // The byte 0xe7 followed by a quote is not valid UTF-8. A decoder that ignored the named
    // charset would give a replacement character instead of "ç", and the comparison would fail.
    const latin1 = new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xe7, 0x22, 0x7d]); // {"a":"ç"}
    const fake = new FakeFetch().answer({
      body: latin1,
      headers: { "content-type": "application/json; charset=ISO-8859-1" },
    });
    expect(await client(fake).get("x")).toEqual({ a: "ç" });
  });

  // Parsing happens after `getHttpResponse` has returned, outside its catch, so a broken body is
  // not reported as a connection failure.
  it("a 200 that is not JSON fails (the block reports ERROR)", async () => {
    const fake = new FakeFetch().answer({ body: "<html>" });
    const failure = await client(fake)
      .get("x")
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(NoConnectionError);
  });
});

describe("the printed exchange", () => {
  // Each place a token can appear has its own number: 1 goes out in the request header, 2 comes
  // back in the response header, 3 sits in the response body. The shared prefix lets one search
  // cover them all.
  async function exchange(): Promise<void> {
    ResponseDataManager.shared.bearerToken = "SECRET-TOKEN-1";
    const fake = new FakeFetch().answer({
      body: '{"status":"Success","data":{"token":"SECRET-TOKEN-3","name":"Ayşe"}}',
      headers: { "content-type": "application/json", authorization: "SECRET-TOKEN-2" },
    });
    await client(fake).post("customers/verifications/code", body({ code: "4711", phone: "555" }));
  }

  it("has its labels in order between separator lines", async () => {
    await exchange();
    const separator = `<${"-".repeat(94)}>`;
    const start = lines.indexOf(separator);
    // Nine lines make one exchange, both separators included. The pattern cuts each down to its
    // label, and the bare address line to "http"; a line that fits none becomes undefined and
    // breaks the comparison.
    const labels = lines.slice(start, start + 9).map((l) => /^[A-Z ]+: |^<-+>$|^http/.exec(l)?.[0]);
    expect(labels).toEqual([
      separator,
      "http",
      "URL: ",
      "REQUEST BODY: ",
      "REQUEST HEADER: ",
      "RESPONSE CODE: ",
      "RESPONSE BODY: ",
      "RESPONSE HEADER: ",
      separator,
    ]);
    expect(lines).toContain(`URL: ${BASE}customers/verifications/code`);
    expect(lines).toContain("RESPONSE CODE: 200");
  });

  it("never prints a token, the brand key, the SMS code or personal fields", async () => {
    await exchange();
    const all = lines.join("\n");
    // Masking replaces values and keeps the keys, so the structure of the answer stays readable;
    // `status` is printed as it came.
    expect(all).toContain(
      'RESPONSE BODY: {"status":"Success","data":{"token":"****","name":"****"}}',
    );
    for (const secret of ["SECRET-TOKEN", BRAND, "4711", "Ayşe"]) expect(all).not.toContain(secret);
  });

  // The decoded JSON is also logged when a 200 is mapped, apart from the "RESPONSE BODY" line, so
  // the name is searched for in the whole output and not only in that line.
  it("prints no bodies at the production level", async () => {
    Logger.setLevel("info");
    await exchange();
    expect(lines.some((l) => l.includes("BODY"))).toBe(false);
    expect(lines.join("\n")).not.toContain("Ayşe");
    expect(lines).toContain("RESPONSE CODE: 200");
  });

  it("masks every query value of an address at the production level", async () => {
    Logger.setLevel("info");
    const fake = new FakeFetch();
    await client(fake).get("customers/verifications/phone?phone=905321234567");
    expect(lines).toContain(`URL: ${BASE}customers/verifications/phone?phone=****`);
    // Searched without the leading 90, so a number printed with only its first digits hidden would
    // be noticed too. The request itself must still carry the full value.
    expect(lines.join("\n")).not.toContain("5321234567");
    expect(fake.last.url).toContain("phone=905321234567");
  });

  // Runs at the debug level of the common setup, so an identity number has to be hidden there as
  // well, not only at the production level.
  it("masks identity numbers in the address", async () => {
    const fake = new FakeFetch();
    await client(fake).get("fendra/credits/customers/self?citizenId=12345678901&creditNo=77");
    expect(lines.join("\n")).not.toContain("12345678901");
    expect(fake.last.url).toContain("citizenId=12345678901");
  });
});

describe("a GET sent ahead", () => {
  // The two bodies tell which request answered: A comes from the first one that went out, B from
  // the second.
  const answerA: FakeAnswer = { status: 200, body: '{"status":"A"}' };
  const answerB: FakeAnswer = { status: 200, body: '{"status":"B"}' };

  // A response body can be read only once, so the kept bytes are wrapped in a new response for
  // each reader. Taking the entry also removes it, so the second GET goes out and gets B.
  it("is taken once by the same request; both readers get the whole body", async () => {
    const fake = new FakeFetch().answer(answerA, answerB);
    const api = client(fake);
    const early = await api.sendAhead("settings/");
    expect(await api.get("settings/")).toEqual({ status: "A" });
    expect(await early.text()).toBe('{"status":"A"}');
    expect(fake.sent).toHaveLength(1);
    expect(await api.get("settings/")).toEqual({ status: "B" });
    expect(fake.sent).toHaveLength(2);
  });

  // Sending ahead captures no token itself; that happens when the taker maps the answer. A 401 is
  // still an answer, so awaiting `sendAhead` succeeds and only the GET that takes it fails. Each
  // pair costs one request, two in all.
  it("hands the taker the answer's status and headers: the token is captured, a refusal fails", async () => {
    const fake = new FakeFetch().answer(
      { status: 200, body: '{"status":"ok"}', headers: { authorization: "tok-ahead" } },
      { status: 401, body: '{"status":"Unauthorized"}' },
    );
    const api = client(fake);
    await api.sendAhead("customers/self");
    expect(await api.get("customers/self")).toEqual({ status: "ok" });
    expect(ResponseDataManager.shared.bearerToken).toBe("tok-ahead");

    await api.sendAhead("customers/self");
    await expect(api.get("customers/self")).rejects.toBeInstanceOf(NoConnectionError);
    expect(fake.sent).toHaveLength(2);
  });

  // A request matches only if method, address, headers and body are all equal. Language and
  // sign-in count because they are headers: after the switch to "en" the `x-lang` value differs
  // from the "tr" it was sent with.
  it.each<[string, (api: ApiBaseHelper) => Promise<unknown>]>([
    [
      "another language",
      (api) => {
        ResponseDataManager.shared.currentLanguage = "en";
        return api.get("settings/");
      },
    ],
    [
      "another sign-in",
      (api) => {
        ResponseDataManager.shared.bearerToken = "Bearer token-new";
        return api.get("settings/");
      },
    ],
    ["another path", (api) => api.get("customers/self")],
    ["a POST", (api) => api.post("settings/")],
  ])("is not taken by a request with %s, which goes out itself", async (_name, request) => {
    ResponseDataManager.shared.currentLanguage = "tr";
    const fake = new FakeFetch().answer(answerA, answerB);
    const api = client(fake);
    await api.sendAhead("settings/");
    expect(await request(api)).toEqual({ status: "B" });
    expect(fake.sent).toHaveLength(2);
  });

  it.each([{ condition: true }, { condition: false }])(
    "held by a condition ($condition): the same request made before it settles waits for it and one goes out",
    async ({ condition }) => {
      const fake = new FakeFetch().answer(answerA, answerB);
      const api = client(fake);
      // The promise runs its callback at once, so `decide` is already set when `sendAhead`
      // returns; the `!` tells the type checker so.
      let decide!: (go: boolean) => void;
      const early = api.sendAhead("customers/self", new Promise<boolean>((r) => (decide = r)));
      const taker = api.get("customers/self");
      await Promise.resolve();
      // A GET that found no held entry would have called the transport before its first await, so
      // it would already be counted here.
      expect(fake.sent).toHaveLength(0);
      // With true, the held request goes out and the taker shares its answer. With false, it never
      // goes out and the taker sends its own. Either way one request is made and A comes back;
      // only the promise of `sendAhead` differs, giving no answer in the second case.
      decide(condition);
      expect(await taker).toEqual({ status: "A" });
      expect(fake.sent).toHaveLength(1);
      expect(await early.then((answer) => answer?.text())).toBe(
        condition ? '{"status":"A"}' : undefined,
      );
    },
  );

  it("that failed in transport hands its failure to the taker, which does not send it again", async () => {
    const fake = new FakeFetch().answer(new TypeError("Failed to fetch"), answerA);
    const api = client(fake);
    // The failure also rejects the promise returned here, so it has to be caught for the case to
    // go on; the taker meets the same failure through the kept entry.
    await api.sendAhead("settings/").catch(() => undefined);
    await expect(api.get("settings/")).rejects.toBeInstanceOf(NoConnectionError);
    expect(fake.sent).toHaveLength(1);
  });

  it("is taken however long what it waits for takes, and only for a while after its answer", async () => {
    const fake = new FakeFetch().answer(answerA, answerB, { status: 200, body: '{"status":"C"}' });
    const api = client(fake);
    // Only the clock is replaced. Promises and real timers keep running, so the awaits below still
    // settle.
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      let settingsAnswered!: (go: boolean) => void;
      const early = api.sendAhead(
        "customers/self",
        new Promise<boolean>((resolve) => (settingsAnswered = resolve)),
      );
      // The waiting time starts when the answer arrives, so 11 seconds spent held do not count
      // against the entry.
      vi.setSystemTime(Date.now() + 11_000);
      settingsAnswered(true);
      expect(await api.get("customers/self")).toEqual({ status: "A" });
      await early;
      expect(fake.sent).toHaveLength(1);

      await api.sendAhead("customers/self");
      // B has arrived and may wait 10,000 ms; the clock moves 11,000 ms, so the entry is dropped
      // unused and the GET goes out again for C. With A and B before it, that makes three
      // requests.
      vi.setSystemTime(Date.now() + 11_000);
      expect(await api.get("customers/self")).toEqual({ status: "C" });
    } finally {
      // In `finally`, so that a failed expectation does not leave the false clock to later cases.
      vi.useRealTimers();
    }
    expect(fake.sent).toHaveLength(3);
  });
});

describe("multiPartPost", () => {
  const file = (name: string, content = "bytes") => new File([content], name);

  // Files are read out to name, type and text so that they compare by value. The list keeps the
  // form's order and its repeated names, which an object keyed by name would lose.
  async function formOf(
    fake: FakeFetch,
  ): Promise<[string, string | { filename: string; type: string; text: string }][]> {
    const form = fake.last.body as FormData;
    const out: [string, string | { filename: string; type: string; text: string }][] = [];
    for (const [name, value] of form.entries()) {
      out.push([
        name,
        typeof value === "string"
          ? value
          : { filename: value.name, type: value.type, text: await value.text() },
      ]);
    }
    return out;
  }

  // `Content-Type` must be absent: fetch writes it for a form itself, with the boundary that
  // separates the parts, and a value set by hand would lack that boundary.
  it("sends the standard headers without Content-Type, in the upload order", async () => {
    ResponseDataManager.shared.bearerToken = "tok";
    const fake = new FakeFetch();
    await client(fake, new FakeCodec()).multiPartPost("tickets/customer", [], undefined, "post");
    expect(fake.last.headers.map(([name]) => name)).toEqual([
      "x-lang",
      "device-id",
      "brand",
      "authorization",
      "device-os",
      "device-model",
      "app-version",
      "device-os-version",
    ]);
    expect(Object.fromEntries(fake.last.headers)["authorization"]).toBe("tok");
    expect(fake.last.method).toBe("POST");
    expect(fake.last.url).toBe(`${BASE}tickets/customer`);
  });

  // An empty text and an empty list still produce a field with empty content. The list `[3, 7]`
  // becomes the single field "3,7", not one field per id.
  it("turns the body into fields: texts as they are, deletedFileIds comma-joined", async () => {
    const fake = new FakeFetch();
    await client(fake, new FakeCodec()).multiPartPost(
      "vehicles/documents/9",
      [],
      body({ title: "Kasko", note: "", deletedFileIds: [3, 7], empty: [] }),
      "patch",
    );
    expect(fake.last.method).toBe("PATCH");
    expect(await formOf(fake)).toEqual([
      ["title", "Kasko"],
      ["note", ""],
      ["deletedFileIds", "3,7"],
      ["empty", ""],
    ]);
  });

  // Only the text after the last dot counts, in lower case: "old.form.doc" is a document and
  // "scan.v2.jpeg" a photo. Documents keep their bytes and never reach the codec, while photos are
  // re-encoded at half width. Six entries give five parts, because the undefined one is skipped.
  it("prepares each file by its last extension, without case", async () => {
    const codec = new FakeCodec();
    const fake = new FakeFetch();
    await client(fake, codec).multiPartPost(
      "vehicles/5/documents",
      [
        file("policy.PDF", "%PDF-1.4"),
        file("old.form.doc", "DOC"),
        file("photo.JPG"),
        file("scan.v2.jpeg"),
        file("screen.png"),
        undefined,
      ],
      undefined,
      "post",
    );
    expect(codec.calls).toEqual([
      { name: "photo.JPG", options: { halveWidth: true, type: "image/jpeg" } },
      { name: "scan.v2.jpeg", options: { halveWidth: true, type: "image/jpeg" } },
      { name: "screen.png", options: { halveWidth: true, type: "image/png" } },
    ]);
    expect(await formOf(fake)).toEqual([
      ["files", { filename: "policy.PDF", type: "application/pdf", text: "%PDF-1.4" }],
      ["files", { filename: "old.form.doc", type: "application/msword", text: "DOC" }],
      ["files", { filename: "photo.JPG", type: "image/jpeg", text: "encoded photo.JPG" }],
      ["files", { filename: "scan.v2.jpeg", type: "image/jpeg", text: "encoded scan.v2.jpeg" }],
      ["files", { filename: "screen.png", type: "image/png", text: "encoded screen.png" }],
    ]);
  });

  // In this mode the part is named "image" whatever `fileFieldName` says, and the width is not
  // halved.
  it.each([
    ["png", "licence.PNG", "image/png"],
    ["jpg", "licence.jpg", "image/jpeg"],
  ])("OCR (%s): one part 'image', re-encoded at full size", async (_n, name, type) => {
    const codec = new FakeCodec();
    const fake = new FakeFetch();
    await client(fake, codec).multiPartPost(
      "vehicles/licance/image",
      [file(name)],
      undefined,
      "post",
      {
        isOcr: true,
        fileFieldName: "ignored",
      },
    );
    expect(codec.calls).toEqual([{ name, options: { halveWidth: false, type } }]);
    expect(await formOf(fake)).toEqual([
      ["image", { filename: name, type, text: `encoded ${name}` }],
    ]);
  });

  // All files are prepared before the request is made, so a bad second file stops the upload even
  // though the first was ready. The error names the file concerned, for a failed decode and for a
  // missing extension alike.
  it.each([
    ["an image that does not decode", [file("a.png"), file("broken.png")], ["broken.png"]],
    ["a file without an extension", [file("a.png"), file("README")], []],
  ])("sends nothing and fails on %s", async (_name, files, undecodable) => {
    const fake = new FakeFetch();
    const failure: unknown = await client(fake, new FakeCodec(undecodable))
      .multiPartPost("tickets/customer", files, body({ t: "x" }), "post")
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(String(failure)).toContain(files[1]?.name);
    expect(fake.sent).toHaveLength(0);
  });

  // Uploads call the transport directly and not through `getHttpResponse`, so a 401 reaches the
  // status mapping and keeps its body, where the other calls end in `NoConnectionError`.
  it("maps 401 to UnauthorisedException with the body", async () => {
    const fake = new FakeFetch().answer({ status: 401, body: "session expired" });
    const failure = await client(fake, new FakeCodec())
      .multiPartPost("tickets/customer", [], undefined, "post")
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnauthorisedException);
    expect(String(failure)).toBe("session expired");
  });

  it("lets a transport failure through as it is", async () => {
    const broken = new TypeError("Failed to fetch");
    const fake = new FakeFetch().answer(broken);
    // `toBe` asks for the very same error object: an upload does not wrap a transport failure.
    await expect(
      client(fake, new FakeCodec()).multiPartPost("tickets/customer", [], undefined, "post"),
    ).rejects.toBe(broken);
  });

  it("captures a token and prints the exchange after a successful mapping, masked", async () => {
    const fake = new FakeFetch().answer({
      body: '{"status":"Success"}',
      headers: { "content-type": "application/json", authorization: "UPLOAD-TOKEN" },
    });
    ResponseDataManager.shared.bearerToken = "OLD-TOKEN";
    const result = await client(fake, new FakeCodec()).multiPartPost(
      "tickets/customer",
      [],
      body({ description: "Radyo" }),
      "post",
    );
    expect(result).toEqual({ status: "Success" });
    expect(ResponseDataManager.shared.bearerToken).toBe("UPLOAD-TOKEN");
    const all = lines.join("\n");
    expect(all).toContain("tickets/customer");
    expect(all).toContain('REQUEST BODY: {"description":"Radyo"}');
    // The old token went out in the request headers and the new one came back in the answer's, and
    // both sets are printed, so both tokens must be hidden.
    expect(all).not.toMatch(/UPLOAD-TOKEN|OLD-TOKEN/);
  });
});
