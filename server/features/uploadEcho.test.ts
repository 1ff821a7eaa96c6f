// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import type { UploadRecord } from "../core/uploads";

/**
 * atob yields a string with one character per byte, so each character code becomes one byte of the
 * file. Real image bytes are needed because the record is expected to report format and
 * dimensions.
 */
const PNG_1x1 = Uint8Array.from(
  atob(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  ),
  (c) => c.charCodeAt(0),
);

describe("upload echo", () => {
  it("records fields, files and headers and answers what it received", async () => {
    const { app } = createApp();
    const form = new FormData();
    // The comma-separated text stays one field; it is not split into two values.
    form.append("deletedFileIds", "3,7");
    form.append("files", new File([PNG_1x1], "a.png", { type: "image/png" }));
    // Both files use the part name "files", so the record must keep repeated names as separate
    // entries in the order they were sent.
    form.append("files", new File(["%PDF-1.4"], "b.pdf", { type: "application/pdf" }));
    const res = await app.request("/api/v1/__echo/vehicles/documents/9", {
      method: "PATCH",
      headers: { brand: "k", authorization: "tok" },
      body: form,
    });
    expect(res.status).toBe(200);
    const answer = (await res.json()) as { status: string; data: { files: unknown[] } };
    expect(answer.status).toBe("Success");
    expect(answer.data.files).toHaveLength(2);

    // The control route shows what was recorded, apart from what the echo answered to the sender.
    const uploads = (await (await app.request("/__control/uploads")).json()) as UploadRecord[];
    expect(uploads).toHaveLength(1);
    const [upload] = uploads;
    expect(upload?.method).toBe("PATCH");
    expect(upload?.path).toBe("/api/v1/__echo/vehicles/documents/9");
    expect(upload?.headers["authorization"]).toBe("tok");
    expect(upload?.fields).toEqual([{ name: "deletedFileIds", value: "3,7" }]);
    // The PDF's size is 8, the length of "%PDF-1.4", and it has no image entry; only the PNG is
    // described by format, width, height and exif.
    expect(upload?.files).toEqual([
      {
        name: "files",
        filename: "a.png",
        type: "image/png",
        size: PNG_1x1.length,
        image: { format: "png", width: 1, height: 1, exif: false },
      },
      { name: "files", filename: "b.pdf", type: "application/pdf", size: 8 },
    ]);
  });

  it("refuses a body that is not multipart, and forgets uploads on reset", async () => {
    const { app } = createApp();
    // A string body is sent as plain text, not as a multipart form, and so gets 400.
    const plain = await app.request("/api/v1/__echo/x", { method: "POST", body: "{}" });
    expect(plain.status).toBe(400);
    const form = new FormData();
    form.append("t", "x");
    // A valid upload comes before the reset, so that the empty list at the end has something to
    // have forgotten.
    await app.request("/api/v1/__echo/x", { method: "POST", body: form });
    await app.request("/__control/reset", { method: "POST" });
    expect(await (await app.request("/__control/uploads")).json()).toEqual([]);
  });

  it("answers a fault set for the path instead (an upload's 401)", async () => {
    const { app } = createApp();
    // The fault must be set before the upload and for exactly the path used below. The form itself
    // is valid, so the 401 can only come from the fault and not from the echo's own check.
    await app.request("/__control/fault", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ path: "/api/v1/__echo/x", kind: "status401" }),
    });
    const form = new FormData();
    form.append("t", "x");
    const res = await app.request("/api/v1/__echo/x", { method: "POST", body: form });
    expect(res.status).toBe(401);
  });
});
