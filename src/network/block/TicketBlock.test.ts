/*
 * Tests the ticket requests in two groups, with the network and the picture codec replaced and the
 * API helper, repository and block real. The first group looks at what goes out: JSON requests,
 * multipart requests, and calls that must fail before anything is sent. The second group looks at
 * what comes back, comparing the statuses on a stream with the returned value. record has to
 * subscribe before the call it watches, since the lists are expected to begin with LOADING.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CreateCustomer } from "../../models/request/ticket/CreateCustomer";
import { MarkAsReadReq } from "../../models/request/ticket/MarkAsReadReq";
import { TicketCommentReq } from "../../models/request/ticket/TicketCommentReq";
import { freshServices } from "../../test/fakeServices";
import { FakeFetch, type FakeAnswer } from "../../test/fakeFetch";
import { ApiBaseHelper } from "../ApiBaseHelper";
import type { Observable } from "rxjs";
import type { ApiResponse } from "../ApiResponse";
import type { ImageCodec, ReencodeOptions } from "../ImageCodec";
import { TicketRepository } from "../repository/TicketRepository";
import { Status } from "../Status";
import { TicketBlock } from "./TicketBlock";

const BASE = ApiBaseHelper.BASE_URL;

/** Re-encodes to a marked blob; a file named "broken.png" does not decode. */
class FakeCodec implements ImageCodec {
  /**
   * The file name decides the outcome, so a test chooses success or failure just by naming its
   * photo. The result takes the type that was asked for. A plain Blob has no name and counts as
   * decodable.
   */
  reencode(image: Blob, options: ReencodeOptions): Promise<Blob> {
    const name = image instanceof File ? image.name : "";
    if (name === "broken.png") return Promise.reject(new Error("cannot decode"));
    return Promise.resolve(new Blob([`encoded ${name}`], { type: options.type }));
  }
}

function blockWith(fake: FakeFetch): TicketBlock {
  const api = new ApiBaseHelper({ fetch: fake.fetch, imageCodec: new FakeCodec() });
  return new TicketBlock(new TicketRepository(api));
}

/**
 * Asks only for a subscribe method, so it accepts the different streams of the block and keeps
 * their data type. The returned array is live: take it before the call and read it after the call
 * has ended.
 */
function record<T>(stream: { subscribe(fn: (r: ApiResponse<T>) => void): unknown }) {
  const seen: ApiResponse<T>[] = [];
  stream.subscribe((r) => seen.push(r));
  return seen;
}

/**
 * Picks a stream from a block. The tables need a function here because their rows are written
 * before the block of the test exists.
 */
type Stream = (b: TicketBlock) => Observable<ApiResponse<unknown>>;

type Part = [string, string | { filename: string; type: string }];

/**
 * Reduces a form to plain pairs that toEqual can compare, in the order in which they were added. A
 * file keeps its name and type but not its bytes. A body that is not a form gives an empty list,
 * which fails against rows that expect parts.
 */
function partsOf(body: RequestInit["body"]): Part[] {
  if (!(body instanceof FormData)) return [];
  return [...body.entries()].map(([name, value]): Part => [
    name,
    typeof value === "string" ? value : { filename: value.name, type: value.type },
  ]);
}

/**
 * The file is made without a type, so the "image/jpeg" and "image/png" expected further down have
 * to be worked out while the photo is being prepared.
 */
const photo = (name = "foto.jpg") => new File(["bytes"], name);

beforeEach(() => {
  freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

describe("TicketBlock requests", () => {
  // The last row holds an id with a slash and a question mark. Encoded as "..%2Fa%3Fb" it stays
  // one path segment; unencoded, it would change the path and start a query.
  it.each<[string, (b: TicketBlock) => Promise<unknown>, string, string, unknown]>([
    ["getTicketList", (b) => b.getTicketList(), "GET", "tickets/customers/self", undefined],
    ["getTicket", (b) => b.getTicket("t-7"), "GET", "tickets/customers/self/t-7", undefined],
    [
      "markAsRead",
      (b) => b.markAsRead(new MarkAsReadReq(), "t-7"),
      "PATCH",
      "tickets/t-7/isread",
      { isRead: true },
    ],
    [
      "createTicketComment",
      (b) => b.createTicketComment("t-7", new TicketCommentReq("Ek bilgi")),
      "POST",
      "tickets/customer/t-7/comments",
      { comment: "Ek bilgi" },
    ],
    [
      "an id that would leave its segment",
      (b) => b.getTicket("../a?b"),
      "GET",
      "tickets/customers/self/..%2Fa%3Fb",
      undefined,
    ],
  ])("%s sends %s %s with its body", async (_name, call, method, path, body) => {
    // No answer is scripted, because this test judges only the request; what the call returns is
    // left out.
    const fake = new FakeFetch();
    await call(blockWith(fake));
    expect(fake.sent).toHaveLength(1);
    expect(fake.last.method).toBe(method);
    expect(fake.last.url).toBe(BASE + path);
    // A body that is not text is replaced by an empty string, which JSON.parse rejects, so a wrong
    // kind of body fails the test.
    if (body === undefined) expect(fake.last.body).toBeUndefined();
    else expect(JSON.parse(typeof fake.last.body === "string" ? fake.last.body : "")).toEqual(body);
  });

  // The lists are compared whole, so a missing, additional or reordered part fails. A field that
  // was not set must not appear: the second form has no description or screenName, and neither has
  // its request. The id "t 7" shows that the space is encoded in the path.
  it.each<[string, (b: TicketBlock) => Promise<unknown>, string, Part[]]>([
    [
      "postTicket without a photo",
      (b) =>
        b.postTicket(
          new CreateCustomer({
            subType: "DEFAULT",
            type: "FEED_BACK",
            description: "Harita yavaş",
            screenName: "addVehicle",
          }),
        ),
      "tickets/customer",
      [
        ["subType", "DEFAULT"],
        ["type", "FEED_BACK"],
        ["description", "Harita yavaş"],
        ["screenName", "addVehicle"],
      ],
    ],
    [
      "postTicket with a photo",
      (b) => b.postTicket(new CreateCustomer({ subType: "DEFAULT", type: "RADIO_CODE" }), photo()),
      "tickets/customer",
      [
        ["subType", "DEFAULT"],
        ["type", "RADIO_CODE"],
        ["image", { filename: "foto.jpg", type: "image/jpeg" }],
      ],
    ],
    [
      "createTicketFile",
      (b) => b.createTicketFile("t 7", photo("ekran.png")),
      "tickets/customer/t%207/images",
      [["image", { filename: "ekran.png", type: "image/png" }]],
    ],
  ])("%s sends a multipart POST with exactly its parts", async (_name, call, path, parts) => {
    const fake = new FakeFetch();
    await call(blockWith(fake));
    expect(fake.sent).toHaveLength(1);
    expect(fake.last.method).toBe("POST");
    expect(fake.last.url).toBe(BASE + path);
    expect(partsOf(fake.last.body)).toEqual(parts);
  });

  // Both undefined and the empty text count as no id. The third column names the stream to watch;
  // where it is undefined, just the null result and the absence of a request are checked.
  it.each<[string, (b: TicketBlock) => Promise<unknown>, Stream | undefined]>([
    ["getTicket", (b) => b.getTicket(undefined), (b) => b.ticketStream],
    ["markAsRead", (b) => b.markAsRead(new MarkAsReadReq(), ""), undefined],
    [
      "createTicketComment",
      (b) => b.createTicketComment("", new TicketCommentReq("x")),
      (b) => b.createTicketCommentStream,
    ],
    [
      "createTicketFile",
      (b) => b.createTicketFile(undefined, photo()),
      (b) => b.createTicketImageStream,
    ],
  ])("%s with an empty id fails without a request", async (_name, call, stream) => {
    const fake = new FakeFetch();
    const block = blockWith(fake);
    const seen = stream ? record(stream(block)) : [];
    expect(await call(block)).toBeNull();
    expect(fake.sent).toHaveLength(0);
    if (stream) expect(seen.map((r) => r.status)).toEqual([Status.LOADING, Status.ERROR]);
  });

  // The photo is prepared before the request is made, so a picture that does not decode leaves no
  // ticket behind without its photo. The message names the file, which tells the customer's photo
  // apart from a network failure.
  it("a photo that cannot be prepared fails the ticket and sends nothing", async () => {
    const fake = new FakeFetch();
    const block = blockWith(fake);
    const seen = record(block.postTicketStream);
    const form = new CreateCustomer({ subType: "DEFAULT", type: "FEED_BACK" });
    expect(await block.postTicket(form, photo("broken.png"))).toBeNull();
    expect(fake.sent).toHaveLength(0);
    expect(seen.map((r) => r.status)).toEqual([Status.LOADING, Status.ERROR]);
    expect(seen[1]?.message).toContain("broken.png");
  });
});

describe("TicketBlock answers", () => {
  // Serves both shapes of answer: inside an array for the list, and on its own for the single
  // ticket.
  const ticket = { id: "t-7", number: 12, ticketComments: [{ comment: "Tamam", commentType: 1 }] };

  it("publishes the list and returns it", async () => {
    const fake = new FakeFetch().answer({
      body: JSON.stringify({ status: "Success", data: { tickets: [ticket] } }),
    });
    const block = blockWith(fake);
    const seen = record(block.ticketListStream);
    const resp = await block.getTicketList();
    expect(resp?.data?.tickets?.[0]?.number).toBe(12);
    expect(seen.map((r) => r.status)).toEqual([Status.LOADING, Status.COMPLETED]);
    // Uses toBe, so the listener and the caller must receive the very same object, not two equal
    // ones.
    expect(seen[1]?.data).toBe(resp);
  });

  // For a single ticket the key "tickets" holds one object and not a list, so the two answers need
  // different models although they share the key.
  it("reads one ticket under the plural key", async () => {
    const fake = new FakeFetch().answer({
      body: JSON.stringify({ status: "Success", data: { tickets: ticket } }),
    });
    const resp = await blockWith(fake).getTicket("t-7");
    expect(resp?.data?.tickets?.ticketComments?.[0]?.comment).toBe("Tamam");
  });

  // COMPLETED means that the answer could be read, not that the server agreed. A caller has to
  // check isSuccess before treating the comment as saved, and finds the reason in error.message.
  it("returns a 200 that is not a success as it came, for the caller to judge", async () => {
    const body = JSON.stringify({ status: "Fail", error: { code: 9, message: "Kapalı" } });
    const fake = new FakeFetch().answer({ body });
    const block = blockWith(fake);
    const seen = record(block.createTicketCommentStream);
    const resp = await block.createTicketComment("t-7", new TicketCommentReq("x"));
    expect(resp?.isSuccess).toBe(false);
    expect(resp?.error?.message).toBe("Kapalı");
    expect(seen.map((r) => r.status)).toEqual([Status.LOADING, Status.COMPLETED]);
  });

  // The same failure ends differently by kind of request: a 401 or a lost connection gives
  // NO_CONNECTION for the list but ERROR for the photo upload. Code that reacts to NO_CONNECTION
  // therefore does not see a failed upload. The unreadable list fails on one field, a number sent
  // as the text "12".
  it.each<[string, (b: TicketBlock) => Promise<unknown>, Stream, FakeAnswer | Error, Status]>([
    [
      "a list refused with 401",
      (b) => b.getTicketList(),
      (b) => b.ticketListStream,
      { status: 401 },
      Status.NO_CONNECTION,
    ],
    [
      "a list without a connection",
      (b) => b.getTicketList(),
      (b) => b.ticketListStream,
      new TypeError("offline"),
      Status.NO_CONNECTION,
    ],
    [
      "a photo refused with 401",
      (b) => b.createTicketFile("t-7", photo()),
      (b) => b.createTicketImageStream,
      { status: 401, body: "no" },
      Status.ERROR,
    ],
    [
      "a photo without a connection",
      (b) => b.createTicketFile("t-7", photo()),
      (b) => b.createTicketImageStream,
      new TypeError("offline"),
      Status.ERROR,
    ],
    [
      "a list that does not read",
      (b) => b.getTicketList(),
      (b) => b.ticketListStream,
      { body: '{"data":{"tickets":[{"number":"12"}]}}' },
      Status.ERROR,
    ],
    [
      "a comment answered 500",
      (b) => b.createTicketComment("t-7", new TicketCommentReq("x")),
      (b) => b.createTicketCommentStream,
      { status: 500 },
      Status.ERROR,
    ],
  ])("%s ends in its status and returns nothing", async (_name, call, stream, answer, status) => {
    const block = blockWith(new FakeFetch().answer(answer));
    // Subscribes before the call, so that both the LOADING and the final status are caught.
    const seen = record(stream(block));
    expect(await call(block)).toBeNull();
    expect(seen.map((r: ApiResponse<unknown>) => r.status)).toEqual([Status.LOADING, status]);
  });
});
