// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { call } from "../core/call";
import { tickets } from "./tickets";

const AYSE = { authorization: "Bearer token-ayse" };
const DENIZ = { authorization: "Bearer token-kurumsal" };
const api = "/api/v1/tickets/";

/**
 * Sets no content type itself, so that the request derives it from the FormData together with the
 * multipart boundary; a fixed one would lack the boundary and the body could not be parsed.
 */
function upload(app: ReturnType<typeof createApp>["app"], path: string, form: FormData) {
  return app.request(path, { method: "POST", headers: AYSE, body: form });
}

describe("support tickets of the stand-in", () => {
  it("lists a registered customer's tickets with absolute photo addresses, and serves the photos", async () => {
    const { app } = createApp();
    const list = await call(app, "GET", `${api}customers/self`, AYSE);
    const data = list.json["data"] as {
      tickets: { id: string; ticketImages?: { url: string }[] }[];
    };
    expect(data.tickets.map((t) => t.id)).toEqual(["t-1001", "t-1002", "t-1003"]);
    const url = data.tickets[0]?.ticketImages?.[0]?.url ?? "";
    // The stored address is a path; the list must put the origin of the request before it.
    expect(url).toMatch(/^http:\/\/[^/]+\/ticket-images\/dealer-list\.png$/);
    // The photo is fetched by path and without credentials, since the image route has no sign-in
    // check.
    const photo = await app.request(new URL(url).pathname);
    expect(photo.headers.get("content-type")).toBe("image/png");
  });

  it.each([
    ["a guest", {}, 401],
    ["a customer of another type", DENIZ, 403],
  ])("refuses the list to %s", async (_name, headers, status) => {
    const { app } = createApp();
    expect((await call(app, "GET", `${api}customers/self`, headers)).status).toBe(status);
  });

  // All calls share one app, because each step changes the same ticket and the last read must show
  // every change.
  it("marks read, takes a comment and a photo, and reads the ticket back with them", async () => {
    const { app, state } = createApp();
    expect((await call(app, "PATCH", `${api}t-1001/isread`, AYSE, { isRead: true })).status).toBe(
      200,
    );
    expect(
      (await call(app, "POST", `${api}customer/t-1001/comments`, AYSE, { comment: "Ek" })).status,
    ).toBe(200);
    const form = new FormData();
    form.append("image", new File([new Uint8Array([1, 2, 3])], "foto.png", { type: "image/png" }));
    expect((await upload(app, `${api}customer/t-1001/images`, form)).status).toBe(200);

    const one = await call(app, "GET", `${api}customers/self/t-1001`, AYSE);
    const ticket = (one.json["data"] as { tickets: Record<string, unknown> }).tickets;
    expect(ticket["isRead"]).toBe(true);
    // arrayContaining lets the ticket hold seeded comments beside the new one.
    expect(ticket["ticketComments"]).toEqual(
      expect.arrayContaining([expect.objectContaining({ comment: "Ek", commentType: 0 })]),
    );
    // The sample photo of t-1001 plus the one just sent.
    expect(ticket["ticketImages"]).toHaveLength(2);
    // The record lists the form's part name, "image", not the file name "foto.png". The single
    // entry also shows that the read mark and the comment are not recorded as uploads.
    expect(state.uploads.map((u) => u.files.map((f) => f.name))).toEqual([["image"]]);
  });

  // Three different checks: the comment is trimmed before the empty test, status 2 closes a ticket
  // to comments, and a ticket is searched only among the caller's own, so another customer's id
  // gives 404 and not 403.
  it.each([
    ["an empty comment", `${api}customer/t-1001/comments`, { comment: " " }, 400],
    ["a comment on a resolved ticket", `${api}customer/t-1002/comments`, { comment: "x" }, 400],
    [
      "a comment on another customer's ticket",
      `${api}customer/t-2001/comments`,
      { comment: "x" },
      404,
    ],
  ])("refuses %s", async (_name, path, body, status) => {
    const { app } = createApp();
    expect((await call(app, "POST", path, AYSE, body)).status).toBe(status);
  });

  it("opens a ticket from the form fields, with a photo when one came", async () => {
    const { app, state } = createApp();
    const form = new FormData();
    form.append("subType", "DEFAULT");
    form.append("type", "RADIO_CODE");
    form.append("description", "Şifre");
    form.append("image", new File([new Uint8Array([1])], "a.jpg", { type: "image/jpeg" }));
    expect((await upload(app, `${api}customer`, form)).status).toBe(200);
    // New tickets go to the front of the customer's list, hence index 0.
    const made = tickets.of(state)["c-1001"]?.[0];
    // Numbers run across all customers: the highest in the sample data is 2001, so the next is
    // 2002.
    expect(made).toMatchObject({ number: 2002, description: "Şifre" });
    expect(made?.ticketImages).toHaveLength(1);

    // The subType is valid here, so the unknown type alone causes the 400.
    const wrong = new FormData();
    wrong.append("subType", "DEFAULT");
    wrong.append("type", "OTHER");
    expect((await upload(app, `${api}customer`, wrong)).status).toBe(400);
  });
});
