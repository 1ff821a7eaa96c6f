/*
 * Checks the ticket answers and the bodies of ticket requests. One full sample ticket goes through
 * both the list answer and the single answer, and small broken variants of it must be refused. The
 * request part pins which keys are written, and in what order.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../json/readers";
import { CreateCustomer } from "../../request/ticket/CreateCustomer";
import { MarkAsReadReq } from "../../request/ticket/MarkAsReadReq";
import { TicketCommentReq } from "../../request/ticket/TicketCommentReq";
import { Ticket } from "./Ticket";
import { TicketListResp } from "./TicketListResp";
import { TicketResp } from "./TicketResp";

/**
 * Fills the nested records as well, down to a sub-type list inside a ticket type, so the round
 * trip passes through each level.
 */
const TICKET = {
  id: "t-1",
  number: 1042,
  source: 1,
  status: 0,
  statusCustomer: 3,
  isRead: false,
  startDate: "2026-11-02T09:30:00",
  description: "Uygulama açılmıyor",
  resolveDate: "2026-11-05",
  chassisId: "VF1RJA00000000001",
  customer: { id: "c-1", name: "Ayşe" },
  ticketImages: [{ id: "i-1", url: "https://example.com/a.png" }],
  ticketSubType: {
    id: "s-1",
    type: "DEFAULT",
    ticketType: { id: "k-1", type: "FEED_BACK", ticketSubTypes: [{ id: "s-2", type: "OTHER" }] },
  },
  ticketComments: [
    { id: "m-1", isPublic: true, comment: "Merhaba", commentType: 0, createdAt: "2026-11-03" },
  ],
};

describe("ticket answers", () => {
  it("read every field and write them back in their order", () => {
    const list = {
      status: "Success",
      error: { code: 0, message: "ok" },
      data: { tickets: [TICKET] },
    };
    // The single answer also uses the key `tickets`, but with one object under it instead of a
    // list.
    const one = { status: "Success", data: { tickets: TICKET } };
    expect(TicketListResp.fromJson(list).toJson()).toEqual(list);
    // `toEqual` would accept any key order, so the ticket's own top-level keys are compared as a
    // list.
    expect(Object.keys(Ticket.fromJson(TICKET).toJson())).toEqual(Object.keys(TICKET));
    expect(TicketResp.fromJson(one).toJson()).toEqual(one);
  });

  // Missing data, a missing list and a null list must look alike to a caller that reads
  // `data?.tickets`.
  it.each([
    ["no data", { status: "Success" }],
    ["no tickets", { status: "Success", data: {} }],
    ["null tickets", { status: "Success", data: { tickets: null } }],
  ])("a list with %s reads as a list without tickets", (_name, json) => {
    expect(TicketListResp.fromJson(json).data?.tickets).toBeUndefined();
  });

  it("reads a number with a fraction as its integer part", () => {
    // 12.0 is simply the number 12 in JavaScript; the status shows the cut, from 2.7 to 2.
    expect(Ticket.fromJson({ number: 12.0, status: 2.7 })).toMatchObject({ number: 12, status: 2 });
  });

  // One wrong type anywhere below `data`, even inside a comment or a customer, makes the whole
  // list fail.
  it.each<[string, unknown]>([
    ["a number as text", { tickets: [{ number: "12" }] }],
    ["isRead as text", { tickets: [{ isRead: "true" }] }],
    ["a single ticket under the list", { tickets: { id: "t-1" } }],
    ["a photo without an object", { tickets: [{ ticketImages: ["https://example.com/a.png"] }] }],
    ["a comment type as text", { tickets: [{ ticketComments: [{ commentType: "0" }] }] }],
    ["a sub-type as text", { tickets: [{ ticketSubType: "FEED_BACK" }] }],
    ["a customer of the wrong type", { tickets: [{ customer: { name: 7 } }] }],
  ])("does not read a list with %s", (_name, data) => {
    expect(() => TicketListResp.fromJson({ status: "Success", data })).toThrow(JsonReadError);
  });

  // The counterpart of the row with a single ticket under the list: the two answers share a key
  // but do not accept each other's shape.
  it("does not read one ticket given as a list", () => {
    expect(() => TicketResp.fromJson({ data: { tickets: [TICKET] } })).toThrow(JsonReadError);
  });
});

describe("ticket requests", () => {
  // The second form is built with its fields shuffled, so the expected order can only come from
  // `toJson`. Its empty `chassisId` must be written, while fields not given in the first form must
  // leave no key.
  it.each<[string, CreateCustomer, Record<string, unknown>]>([
    [
      "only sub-type and type",
      new CreateCustomer({ subType: "DEFAULT", type: "VEHICLE_CREATION" }),
      { subType: "DEFAULT", type: "VEHICLE_CREATION" },
    ],
    [
      "every field, in order",
      new CreateCustomer({
        screenName: "addVehicle",
        chassisId: "",
        description: "Not",
        type: "RADIO_CODE",
        subType: "DEFAULT",
      }),
      {
        subType: "DEFAULT",
        type: "RADIO_CODE",
        description: "Not",
        chassisId: "",
        screenName: "addVehicle",
      },
    ],
  ])("the ticket form with %s", (_name, form, json) => {
    expect(form.toJson()).toEqual(json);
    expect(Object.keys(form.toJson())).toEqual(Object.keys(json));
  });

  it("the read mark is always true and a comment without text is empty", () => {
    // Called without arguments, since the read mark has no other state to send.
    expect(new MarkAsReadReq().adaptToJson()).toBe('{"isRead":true}');
    expect(new TicketCommentReq("Ek bilgi").adaptToJson()).toBe('{"comment":"Ek bilgi"}');
    // A comment that was not given leaves its key out; it is not sent as null or an empty string.
    expect(new TicketCommentReq().adaptToJson()).toBe("{}");
  });
});
