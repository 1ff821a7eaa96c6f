import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LogLevel } from "../config/AppSettings";
import { Logger } from "./Logger";

let out: string[];
let errors: string[];

beforeEach(() => {
  out = [];
  errors = [];
  vi.spyOn(console, "log").mockImplementation((...parts: unknown[]) => {
    out.push(parts.map(String).join(" "));
  });
  vi.spyOn(console, "error").mockImplementation((...parts: unknown[]) => {
    errors.push(parts.map(String).join(" "));
  });
});

afterEach(() => Logger.setLevel("debug"));

function printed(level: LogLevel, parts: unknown[]): string {
  Logger.setLevel(level);
  out = [];
  Logger.print(...parts);
  Logger.flush();
  expect(out).toHaveLength(1);
  return out[0] ?? "";
}

const API = "https://api.example.com/api/v1/";
const customer = {
  toJson: () => ({ id: "c-1", name: "Ayşe", surname: "Yılmaz", phone: "905321234567" }),
};
const cyclic: Record<string, unknown> = { email: "ayse@example.com", status: "ok" };
cyclic["self"] = cyclic;

// [what, parts, at "info", at "debug"]
const CASES: [string, unknown[], string, string][] = [
  [
    "the phone in the verification address",
    [`URL: ${API}customers/verifications/phone?phone=905321234567`],
    `URL: ${API}customers/verifications/phone?phone=****`,
    `URL: ${API}customers/verifications/phone?phone=****`,
  ],
  [
    "query values that name nothing secret: masked only above debug",
    ["https://cdn.example.com/a.png?w=100&h=200&empty="],
    "https://cdn.example.com/a.png?w=****&h=****&empty=",
    "https://cdn.example.com/a.png?w=100&h=200&empty=",
  ],
  [
    "identity numbers and codes in a relative path's query",
    ["credits/self?citizenId=12345678901&creditNo=77&code=4821"],
    "credits/self?citizenId=****&creditNo=****&code=****",
    "credits/self?citizenId=****&creditNo=77&code=****",
  ],
  [
    "credentials in an address",
    ["https://store-user:pa55@store.example.com/cart"],
    "https://****@store.example.com/cart",
    "https://****@store.example.com/cart",
  ],
  [
    "a header map: secret names masked, an empty value shown as empty",
    [
      "REQUEST HEADER:",
      new Map([
        ["Content-Type", "application/json"],
        ["brand", "c4c13a75-9e3a-6b55-3b3e-2b3a9f3a73d7"],
        ["authorization", "Bearer t-1"],
        ["x-api-key", "k-1"],
        ["device-id", ""],
        ["x-lang", "tr"],
      ]),
    ],
    "REQUEST HEADER: {Content-Type: application/json, brand: ****, authorization: ****, x-api-key: ****, device-id: , x-lang: tr}",
    "REQUEST HEADER: {Content-Type: application/json, brand: ****, authorization: ****, x-api-key: ****, device-id: , x-lang: tr}",
  ],
  [
    "the device id in a header map and a body",
    [
      "REQUEST HEADER:",
      new Map([
        ["device-id", "3f2a9c1e-77b0-4d5e-9a10-c2b8e4f6a001"],
        ["device-os", "android"],
      ]),
      { deviceId: "3f2a9c1e-77b0-4d5e-9a10-c2b8e4f6a001", device_id: "d-2" },
    ],
    'REQUEST HEADER: {device-id: ****, device-os: android} {"deviceId":"****","device_id":"****"}',
    'REQUEST HEADER: {device-id: ****, device-os: android} {"deviceId":"****","device_id":"****"}',
  ],
  [
    "an answer's headers",
    [new Headers({ authorization: "Bearer t-2", "customer-type": "0" })],
    "{authorization: ****, customer-type: 0}",
    "{authorization: ****, customer-type: 0}",
  ],
  [
    "a JSON body text: personal and secret fields by name, consents and statuses kept",
    [
      '{"status":"Success","data":{"phone":"905321234567","email":"a@b.co","name":"Ayşe","surname":"Yılmaz","plate":"34 ABC 123","chassisNo":"VF1RFB00X12345678","vin":"WVW","latitude":41.01,"longitude":28.97,"smsCa":true,"birthDate":"1990-01-02","town":{"id":3,"name":"Kadıköy"}}}',
    ],
    '{"status":"Success","data":{"phone":"****","email":"****","name":"****","surname":"****","plate":"****","chassisNo":"****","vin":"****","latitude":"****","longitude":"****","smsCa":true,"birthDate":"****","town":{"id":3,"name":"****"}}}',
    '{"status":"Success","data":{"phone":"****","email":"****","name":"****","surname":"****","plate":"****","chassisNo":"****","vin":"****","latitude":"****","longitude":"****","smsCa":true,"birthDate":"****","town":{"id":3,"name":"****"}}}',
  ],
  [
    "a credit: its holder and chassis number, but not its id",
    [
      '{"id":"fk-1","chassisId":"NMZ101","detail":{"creditOwnerTitle":"Ayşe Yılmaz","creditNo":"7"}}',
    ],
    '{"id":"fk-1","chassisId":"****","detail":{"creditOwnerTitle":"****","creditNo":"7"}}',
    '{"id":"fk-1","chassisId":"****","detail":{"creditOwnerTitle":"****","creditNo":"7"}}',
  ],
  [
    "the SMS code and tokens, but not a numeric error code",
    [
      {
        code: "4821",
        phoneVerificationId: "pv-1",
        notificationToken: "push-1",
        error: { code: 500, password: "x" },
      },
    ],
    '{"code":"****","phoneVerificationId":"pv-1","notificationToken":"****","error":{"code":500,"password":"****"}}',
    '{"code":"****","phoneVerificationId":"pv-1","notificationToken":"****","error":{"code":500,"password":"****"}}',
  ],
  [
    "a road-assistance ticket: the chassis id is the chassis number, the key header a secret",
    [{ "x-ext-auth": "Ab12Cd34", chassisId: "VF1RFB00X12345678", km: 1520, plate: "34 ABC 123" }],
    '{"x-ext-auth":"****","chassisId":"****","km":1520,"plate":"****"}',
    '{"x-ext-auth":"****","chassisId":"****","km":1520,"plate":"****"}',
  ],
  [
    "a model, through its JSON form",
    [customer],
    '{"id":"c-1","name":"****","surname":"****","phone":"****"}',
    '{"id":"c-1","name":"****","surname":"****","phone":"****"}',
  ],
  [
    "JSON after a label in one text",
    ['onNotificationOpenedApp: {"plate":"34ABC123","link":"https://x.example/c?id=7"}'],
    'onNotificationOpenedApp: {"plate":"****","link":"https://x.example/c?id=****"}',
    'onNotificationOpenedApp: {"plate":"****","link":"https://x.example/c?id=7"}',
  ],
  [
    "JSON fields inside text that is not JSON as a whole",
    ['data: {"name":"Ayşe","tckn":"12345678901", broken'],
    'data: {"name":"****","tckn":"****", broken',
    'data: {"name":"****","tckn":"****", broken',
  ],
  [
    "phone numbers and e-mail addresses in free text",
    [
      "call 0532 123 4567, (0532) 123 45 67, +90 (532) 123-45-67 or 5321234567; mail ayse.yilmaz@example.com.tr",
    ],
    "call ****, ****, **** or ****; mail ****",
    "call ****, ****, **** or ****; mail ****",
  ],
  [
    "a chassis number inside a request path",
    ["URL:", "http://127.0.0.1:8787/api/v1/appointments/active/vehicle/WMZ0000AB12C34567"],
    "URL: http://127.0.0.1:8787/api/v1/appointments/active/vehicle/****",
    "URL: http://127.0.0.1:8787/api/v1/appointments/active/vehicle/****",
  ],
  [
    "name: value pairs of secrets and personal data in free text",
    ["authorization: Bearer abc.def, x-lang: tr; password=hunter2 surname: Yılmaz"],
    "authorization: ****, x-lang: tr; password=****",
    "authorization: ****, x-lang: tr; password=****",
  ],
  [
    "an error, with what its message carries",
    [new Error("no answer for GET verifications/phone?phone=905321234567")],
    "Error: no answer for GET verifications/phone?phone=****",
    "Error: no answer for GET verifications/phone?phone=****",
  ],
  [
    "a cycle ends instead of looping",
    [cyclic],
    '{"email":"****","status":"ok","self":"[cycle]"}',
    '{"email":"****","status":"ok","self":"[cycle]"}',
  ],
];

// Lines that look a little like personal data but are not: they must come out as they went in.
const KEPT: string[] = [
  "RESPONSE CODE: 200",
  "mainMiravo 3/9: storage",
  "plate: true",
  "[VideoControllerService]: Loading video from cache",
  "cached at 1766341929123 (1766341929 s)",
  "position 41.0082376, 28.9783589",
  "MIRAVOZARNSERVICE is 17 letters, 12345678901234567 is 17 digits",
  "call centre 444 6 478, road assistance 0850 222 6478",
  "id 12345678901 and uuid c4c13a75-9e3a-6b55-3b3e-532123456789",
  "#deviceid:  ****",
  "Huawei push token received: ****",
  'No route named "/home"',
];

describe("Logger masking", () => {
  it.each(CASES)("%s", (_what, parts, info, debug) => {
    // An error's stack follows on the next lines.
    expect(printed("info", parts).split("\n")[0]).toBe(info);
    expect(printed("debug", parts).split("\n")[0]).toBe(debug);
  });

  it.each(KEPT)("keeps %j", (line) => {
    expect(printed("info", [line])).toBe(line);
    expect(printed("debug", [line])).toBe(line);
  });

  it("joins the parts of one line with blanks, masking each", () => {
    expect(printed("debug", ["REQUEST BODY:", '{"email":"a@b.co"}', 3, null])).toBe(
      'REQUEST BODY: {"email":"****"} 3 null',
    );
  });

  it("masks the error stream like the others", () => {
    Logger.setLevel("info");
    Logger.error("dispose failed", new Error("for ayse@example.com"));
    Logger.flush();
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/^dispose failed Error: for \*\*\*\*/);
  });
});

describe("Logger output", () => {
  it("writes the lines once the printing code pauses, in their order, errors among them", async () => {
    const order: string[] = [];
    vi.mocked(console.log).mockImplementation((line: unknown) => order.push(`log ${String(line)}`));
    vi.mocked(console.error).mockImplementation((line: unknown) =>
      order.push(`error ${String(line)}`),
    );
    Logger.setLevel("info");
    Logger.print("first");
    Logger.error("second");
    Logger.print("third");
    expect(order).toEqual([]);
    await Promise.resolve();
    expect(order).toEqual(["log first", "error second", "log third"]);
    Logger.print("fourth");
    Logger.flush();
    expect(order).toEqual(["log first", "error second", "log third", "log fourth"]);
  });

  it("masks a line when it is printed, not when it is written", async () => {
    Logger.setLevel("info");
    const headers = new Map([["authorization", "Bearer secret"]]);
    Logger.print("REQUEST HEADER:", headers);
    headers.set("authorization", "changed");
    await Promise.resolve();
    expect(out).toEqual(["REQUEST HEADER: {authorization: ****}"]);
  });
});

describe("Logger levels", () => {
  it.each<[LogLevel, number, number, number]>([
    // level, lines of print, of debug, of error
    ["debug", 1, 1, 1],
    ["info", 1, 0, 1],
    ["silent", 0, 0, 0],
  ])("at %s", (level, prints, debugs, errorLines) => {
    Logger.setLevel(level);
    Logger.print("a");
    Logger.flush();
    expect(out).toHaveLength(prints);
    out = [];
    Logger.debug("b");
    Logger.flush();
    expect(out).toHaveLength(debugs);
    Logger.error("c");
    Logger.flush();
    expect(errors).toHaveLength(errorLines);
  });
});
