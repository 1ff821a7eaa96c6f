// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readSettings } from "../../src/config/AppSettings";
import { createApp } from "../app";
import { call } from "../core/call";
import { assistanceTickets } from "./assistance";

const PATH = "/assistance/api/v1/ticket/external";
/**
 * The route takes its key from VITE_ASSISTANCE_KEY in the process environment, so this default
 * matches as long as that variable is unset or holds the same value.
 */
const KEY = { "x-ext-auth": readSettings({}).assistanceKey };
/**
 * The empty model and warranty pass because the route only asks that they be texts; brand, phone
 * and plate must hold more than blanks.
 */
const TICKET = {
  phone: "905321234567",
  plate: "34zarn34",
  model: "",
  brand: "Miravo",
  warranty: "",
  latitude: 41.0082,
  longitude: 28.9784,
};

describe("the assistance service of the stand-in", () => {
  it("opens a ticket for the right key and hands back its id and the position", async () => {
    const { app, state } = createApp();
    const answer = await call(app, "POST", PATH, KEY, TICKET);
    expect(answer.status).toBe(200);
    // The first ticket after a fresh start gets 7000 + 0 + 1 = 7001, and the id puts "YY-" before
    // that number.
    expect(answer.json).toEqual({
      id: "YY-7001",
      customerTicketId: 7001,
      latitude: 41.0082,
      longitude: 28.9784,
    });
    expect(assistanceTickets.of(state).map((t) => t.body)).toEqual([TICKET]);
  });

  // The last column is the code in the JSON body, undefined where the answer is plain text.
  // JSON.stringify drops keys set to undefined, so `plate: undefined` reaches the route as a
  // missing field. The text "41" fails the number check (code 2), while 48.85 is a number but lies
  // north of the 42.2 limit (code 12).
  it.each<[string, Record<string, string>, unknown, number, unknown]>([
    ["no key", {}, TICKET, 401, undefined],
    ["a wrong key", { "x-ext-auth": "x".repeat(32) }, TICKET, 401, undefined],
    ["no phone", KEY, { ...TICKET, phone: "" }, 400, 2],
    ["no plate", KEY, { ...TICKET, plate: undefined }, 400, 2],
    ["an empty plate", KEY, { ...TICKET, plate: "" }, 400, 2],
    ["no model", KEY, { ...TICKET, model: undefined }, 400, 2],
    ["no warranty", KEY, { ...TICKET, warranty: undefined }, 400, 2],
    ["a position as text", KEY, { ...TICKET, latitude: "41" }, 400, 2],
    ["a position outside the service area", KEY, { ...TICKET, latitude: 48.85 }, 400, 12],
    ["a body that is no object", KEY, [TICKET], 400, 1],
  ])("refuses %s", async (_name, headers, body, status, code) => {
    const { app, state } = createApp();
    const res = await app.request(PATH, {
      method: "POST",
      headers: { "content-type": "application/json", ...headers },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(status);
    // The 401 body is the plain text "Unauthorized", which would make res.json() throw, so it is
    // parsed only where a code is expected.
    if (code !== undefined) {
      const json = (await res.json()) as { code: number; message: string };
      expect(json.code).toBe(code);
      expect(json.message).not.toBe("");
    }
    expect(assistanceTickets.of(state)).toEqual([]);
  });
});
