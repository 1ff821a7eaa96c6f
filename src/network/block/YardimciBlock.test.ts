/*
 * Sends one ticket request through a block whose fetch is faked, then checks what went out, what
 * was printed and what came back. Every test goes through send, which builds a new fake and a new
 * block, so no answer carries over. The setup renews the shared services and catches console
 * output, which the second test searches for private values. The table at the end pairs an answer
 * with the status the stream must publish and with the value or message that goes with it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "../../config/config";
import { CreateTicketExternalReq } from "../../models/request/yardimci/CreateTicketExternalReq";
import type { CreateTicketExternalResp } from "../../models/response/yardimci/CreateTicketExternalResp";
import { freshServices } from "../../test/fakeServices";
import { FakeFetch, type FakeAnswer } from "../../test/fakeFetch";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import type { ApiResponse } from "../ApiResponse";
import { Status } from "../Status";
import { YardimciBlock } from "./YardimciBlock";

/**
 * The values recur in the expected body and in the list of words that must not be printed, so a
 * change here has to be made there too.
 */
const REQ = new CreateTicketExternalReq({
  name: "Ayşe",
  phone: "905321234567",
  brand: "Miravo",
  latitude: 41.0082,
  longitude: 28.9784,
});

/**
 * An Error as answer stands for a request that fails without a response. The result holds the fake
 * with its sent requests, the responses the stream published and the value the call returned.
 */
async function send(answer: FakeAnswer | Error) {
  const fake = new FakeFetch().answer(answer);
  const block = new YardimciBlock({ fetch: fake.fetch });
  const seen: ApiResponse<CreateTicketExternalResp>[] = [];
  // Subscribing comes before the call so that the LOADING response, published ahead of the answer,
  // is collected too.
  block.createTicketStream.subscribe((r) => seen.push(r));
  const resp = await block.createTicketExternal(REQ);
  return { fake, seen, resp };
}

let printed: string[];

beforeEach(() => {
  freshServices();
  printed = [];
  vi.spyOn(console, "log").mockImplementation((line: string) => void printed.push(line));
});

describe("YardimciBlock", () => {
  it("posts the ticket to the service's own address with its two headers only", async () => {
    // A held sign-in token gives the header check below its point: toEqual compares the whole set,
    // so a token sent along would fail it.
    ResponseDataManager.shared.bearerToken = "Bearer token-ayse";
    const { fake } = await send({ body: '{"id":"t-1"}' });
    expect(fake.sent).toHaveLength(1);
    expect(fake.last.method).toBe("POST");
    expect(fake.last.url).toBe(`${config.assistanceBaseUrl}ticket/external`);
    expect(fake.last.headers).toEqual({
      "Content-Type": "application/json",
      "x-ext-auth": config.assistanceKey,
    });
    expect(JSON.parse(fake.last.body as string)).toEqual({
      name: "Ayşe",
      phone: "905321234567",
      brand: "Miravo",
      latitude: 41.0082,
      longitude: 28.9784,
    });
  });

  it("prints the exchange without the key, the phone, the name or the position", async () => {
    // The answer repeats the position, so the printed response is covered as well as the printed
    // request.
    await send({ body: '{"id":"t-1","latitude":41.0082,"longitude":28.9784}' });
    // Without this line the loop below would also pass if nothing had been printed.
    expect(printed.join("\n")).toContain("URL:");
    for (const secret of [config.assistanceKey, "905321234567", "Ayşe", "41.0082", "28.9784"]) {
      expect(printed.filter((line) => line.includes(secret))).toEqual([]);
    }
  });

  // A string as last entry is the expected error message, an object the fields the response must
  // hold. A body is parsed for 200 and 400; 401 and 403 pass it on as text, even when empty. The
  // ticket number 15.7 is read as 15, its fraction dropped.
  it.each<[string, FakeAnswer | Error, Status, Partial<CreateTicketExternalResp> | string]>([
    [
      "a 200 with an id",
      { body: '{"id":"t-9","customerTicketId":15.7}' },
      Status.COMPLETED,
      {
        id: "t-9",
        customerTicketId: 15,
      },
    ],
    [
      "a 400 refusal, read like a 200",
      {
        status: 400,
        body: '{"code":12,"message":"Bölge dışı"}',
      },
      Status.COMPLETED,
      { code: 12, message: "Bölge dışı" },
    ],
    [
      "a 201, whose body is not read",
      { status: 201, body: '{"id":"t-9"}' },
      Status.ERROR,
      "Error occured while Communication with Server with StatusCode : 201",
    ],
    [
      "a 500",
      { status: 500, body: "oops" },
      Status.ERROR,
      "Error occured while Communication with Server with StatusCode : 500",
    ],
    ["a 401, with the raw body", { status: 401, body: "bad key" }, Status.ERROR, "bad key"],
    ["a 403, with the raw body", { status: 403, body: "" }, Status.ERROR, ""],
    ["a numeric id", { body: '{"id":5}' }, Status.ERROR, '"id": expected text, got number'],
    [
      "a body that is no object",
      { body: "[]" },
      Status.ERROR,
      "CreateTicketExternalResp: expected an object, got list",
    ],
    [
      "a body that is no JSON",
      { status: 400, body: "<html>" },
      Status.ERROR,
      "the text is not JSON",
    ],
    [
      "a dropped connection, never 'no connection'",
      new TypeError("Failed to fetch"),
      Status.ERROR,
      "TypeError: Failed to fetch",
    ],
  ])("%s", async (_name, answer, status, expected) => {
    const { seen, resp } = await send(answer);
    // The whole list is compared, so a missing LOADING or a third response fails too.
    expect(seen.map((r) => r.status)).toEqual([Status.LOADING, status]);
    expect(seen[0]?.message).toBe("Lütfen bekleyiniz");
    if (typeof expected === "string") {
      expect(resp).toBeNull();
      // failureText puts the error's name before the message unless it is an AppException. The
      // JsonReadError name is cut off here; the "TypeError: " of the dropped connection stays and
      // is part of the expected text.
      expect(seen[1]?.message?.replace(/^JsonReadError: /, "")).toBe(expected);
    } else {
      expect(resp).toMatchObject(expected);
      // The stream and the caller get the same object, not two equal ones.
      expect(seen[1]?.data).toBe(resp);
    }
  });
});
