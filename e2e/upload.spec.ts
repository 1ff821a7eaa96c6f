import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

/**
 * Uploads run inside the built app through `window.miravoE2e` (installed only in the "e2e" build
 * mode), so the photos are prepared by the browser's own codecs. The stand-in's echo under
 * "/api/v1/__echo/" records what arrived.
 */

interface FileSpec {
  /**
   * The files are created without a MIME type, so this name and the bytes are what the app has to
   * go by.
   */
  name: string;
  kind: "png" | "jpeg" | "pdf" | "garbage";
  width?: number;
  height?: number;
  /** An EXIF orientation to put into a JPEG. */
  orientation?: number;
}

/**
 * Must stay plain data, because it is serialised on its way into the page. That is why it
 * describes files instead of holding `File` objects.
 */
interface UploadCall {
  path: string;
  files: FileSpec[];
  fields?: Record<string, unknown>;
  method?: "post" | "patch";
  options?: { fileFieldName?: string; isOcr?: boolean };
}

type E2eResult = { ok: true; json: unknown } | { ok: false; kind: string; message: string };

async function upload(page: Page, call: UploadCall): Promise<E2eResult> {
  // The hook appears once the app has started, which can be later than the end of `goto`.
  await page.waitForFunction(() => "miravoE2e" in window);
  // This function runs in the page and cannot see the module's variables, so its helpers are
  // declared inside it and everything else arrives through `c`.
  return page.evaluate(async (c: UploadCall) => {
    function withExif(jpeg: Uint8Array, orientation: number): Uint8Array<ArrayBuffer> {
      // APP1 "Exif": a big-endian TIFF header and one IFD entry, Orientation (0x0112), SHORT.
      const tiff = [0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1];
      // Six bytes of "Exif" header, the TIFF start, then the value padded to four bytes and a zero
      // offset meaning that no further directory follows.
      const payload = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff, 0, orientation, 0, 0, 0, 0, 0, 0];
      // A JPEG segment's length counts its own two bytes but not the marker. The payload has 32
      // bytes, so 34 is written, as 0 and 34.
      const length = payload.length + 2;
      const app1 = [0xff, 0xe1, length >> 8, length & 255, ...payload];
      // The segment goes right behind the two-byte start marker, which must remain the first thing
      // in the file.
      return new Uint8Array([...jpeg.subarray(0, 2), ...app1, ...jpeg.subarray(2)]);
    }

    async function make(spec: FileSpec): Promise<File> {
      if (spec.kind === "pdf") {
        // The two characters above ASCII become two bytes each in UTF-8, so the size check in the
        // test encodes the same text instead of counting characters.
        return new File(["%PDF-1.4\n%\u00e2\u00e3\n1 0 obj<<>>endobj\n%%EOF"], spec.name);
      }
      if (spec.kind === "garbage") return new File([new Uint8Array([1, 2, 3, 4, 5])], spec.name);
      const width = spec.width ?? 40;
      const height = spec.height ?? 30;
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext("2d");
      if (!context) throw new Error("no canvas");
      context.fillStyle = "#d00";
      context.fillRect(0, 0, width / 2, height);
      context.fillStyle = "#00d";
      context.fillRect(width / 2, 0, width / 2, height);
      const type = spec.kind === "png" ? "image/png" : "image/jpeg";
      let bytes: Uint8Array<ArrayBuffer> = new Uint8Array(
        await (await canvas.convertToBlob({ type })).arrayBuffer(),
      );
      // Changes the tag alone and leaves the pixels as drawn, so a 40 by 20 picture stays so until
      // a reader applies the orientation.
      if (spec.orientation !== undefined) bytes = withExif(bytes, spec.orientation);
      return new File([bytes], spec.name);
    }

    // `Promise.all` keeps the order of the specs, which the tests rely on when they compare the
    // received files by position.
    const files = await Promise.all(c.files.map(make));
    const hooks = (
      window as unknown as {
        miravoE2e: {
          multiPartPost(
            path: string,
            files: File[],
            fields: Record<string, unknown> | null,
            method: "post" | "patch",
            options?: UploadCall["options"],
          ): Promise<E2eResult>;
        };
      }
    ).miravoE2e;
    return hooks.multiPartPost(c.path, files, c.fields ?? null, c.method ?? "post", c.options);
  }, call);
}

test.describe("multipart upload", () => {
  test.beforeEach(async ({ page }) => {
    await page.goto("/");
  });

  test("sends a PNG, a JPEG and a PDF with the body's fields", async ({
    page,
    standIn,
    consoleLines,
  }) => {
    const result = await upload(page, {
      path: "__echo/vehicles/documents/9",
      method: "patch",
      files: [
        { name: "front.png", kind: "png", width: 40, height: 30 },
        { name: "IMG_0001.JPG", kind: "jpeg", width: 64, height: 20 },
        { name: "policy.pdf", kind: "pdf" },
      ],
      fields: { title: "Kasko poliçesi", deletedFileIds: [3, 7] },
    });
    expect(result.ok).toBe(true);

    // `more` must be empty: the three files and the fields have to arrive in one request.
    const [received, ...more] = await standIn.uploads();
    expect(more).toEqual([]);
    expect(received?.method).toBe("PATCH");
    expect(received?.path).toBe("/api/v1/__echo/vehicles/documents/9");
    // A list is sent as a single field with its items joined by commas, so [3, 7] arrives as
    // "3,7".
    expect(received?.fields).toEqual([
      { name: "title", value: "Kasko poliçesi" },
      { name: "deletedFileIds", value: "3,7" },
    ]);
    // Pictures arrive at half their size, 40 by 30 as 20 by 15 and 64 by 20 as 32 by 10, and the
    // type is right although none was set on the `File`.
    expect(received?.files.map((f) => [f.name, f.filename, f.type, f.image])).toEqual([
      ["files", "front.png", "image/png", { format: "png", width: 20, height: 15, exif: false }],
      [
        "files",
        "IMG_0001.JPG",
        "image/jpeg",
        { format: "jpeg", width: 32, height: 10, exif: false },
      ],
      ["files", "policy.pdf", "application/pdf", undefined],
    ]);
    // The PDF goes as read.
    expect(received?.files[2]?.size).toBe(
      new TextEncoder().encode("%PDF-1.4\n%âã\n1 0 obj<<>>endobj\n%%EOF").length,
    );

    const headers = received?.headers ?? {};
    expect(headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    expect(headers["brand"]).toBe("c4c13a75-9e3a-6b55-3b3e-2b3a9f3a73d7");
    expect(headers["x-lang"]).toMatch(/^(tr|en)$/);
    expect(headers).toHaveProperty("authorization");

    // Console lines reach the test separately from the upload's result, hence the poll. Waiting
    // for the response line first gives the check below a log to search.
    await expect
      .poll(() => consoleLines.some((l) => l.startsWith("RESPONSE CODE: 200")))
      .toBe(true);
    // The brand value goes out as a header but must not be written to the console.
    expect(consoleLines.join("\n")).not.toContain("c4c13a75-9e3a-6b55-3b3e-2b3a9f3a73d7");
  });

  test("applies the EXIF orientation before halving", async ({ page, standIn }) => {
    const result = await upload(page, {
      path: "__echo/tickets/customer",
      files: [{ name: "turned.jpg", kind: "jpeg", width: 40, height: 20, orientation: 6 }],
      options: { fileFieldName: "image" },
    });
    expect(result.ok).toBe(true);
    const [received] = await standIn.uploads();
    // Orientation 6 means a quarter turn: 40 by 20 becomes 20 by 40 and halves to 10 by 20.
    // Without the turn it would be 20 by 10.
    expect(received?.files).toEqual([
      expect.objectContaining({
        name: "image",
        type: "image/jpeg",
        image: { format: "jpeg", width: 10, height: 20, exif: false },
      }),
    ]);
  });

  test("re-encodes the licence photo for reading at full size, without its metadata", async ({
    page,
    standIn,
  }) => {
    const result = await upload(page, {
      path: "__echo/vehicles/licance/image",
      files: [{ name: "licence.jpg", kind: "jpeg", width: 40, height: 20, orientation: 1 }],
      options: { isOcr: true },
    });
    expect(result.ok).toBe(true);
    const [received] = await standIn.uploads();
    // With `isOcr` the size stays 40 by 20, and the part is named image without `fileFieldName`.
    // The tag put in with orientation 1 must be gone, which shows that the bytes were written
    // anew.
    expect(received?.files).toEqual([
      expect.objectContaining({
        name: "image",
        filename: "licence.jpg",
        type: "image/jpeg",
        image: { format: "jpeg", width: 40, height: 20, exif: false },
      }),
    ]);
  });

  test("an image that does not decode sends nothing and fails", async ({ page, standIn }) => {
    const result = await upload(page, {
      path: "__echo/vehicles/5/correction-requests",
      files: [
        { name: "good.png", kind: "png" },
        { name: "broken.png", kind: "garbage" },
      ],
      fields: { description: "Renk yanlış" },
    });
    // The good picture comes first on purpose of the check: one broken file must stop the whole
    // upload, and the message has to name it.
    expect(result).toMatchObject({ ok: false, kind: "Error" });
    expect(result.ok ? "" : result.message).toContain("broken.png");
    expect(await standIn.uploads()).toEqual([]);
    // The request log is checked as well as the recorded uploads, so an attempt that never became
    // a complete upload would also be noticed.
    const sent = await standIn.requests();
    expect(sent.filter((r) => r.path.includes("__echo"))).toEqual([]);
  });

  test("a 401 to an upload is an UnauthorisedException with the body", async ({
    page,
    standIn,
  }) => {
    // No files are needed, since the answer to the request is what counts here. The fault has to
    // be set before the call.
    await standIn.fault({ path: "/api/v1/__echo/tickets/customer", kind: "status401" });
    const result = await upload(page, { path: "__echo/tickets/customer", files: [] });
    expect(result).toMatchObject({ ok: false, kind: "UnauthorisedException" });
    expect(result.ok ? "" : result.message).toContain("Unauthorized");
    expect(standIn.origin).toMatch(/^http:\/\/127\.0\.0\.1:/);
  });
});
