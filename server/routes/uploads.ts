import type { Context, Hono } from "hono";
import { success } from "../envelope";
import { imageInfo, type ImageInfo } from "../imageInfo";
import type { StandInState } from "../state";

export interface UploadedFile {
  name: string;
  filename: string;
  type: string;
  size: number;
  /** Set for PNG and JPEG files. */
  image?: ImageInfo;
}

/** One multipart request as the stand-in received it, for tests to check. */
export interface UploadRecord {
  method: string;
  path: string;
  headers: Record<string, string>;
  fields: { name: string; value: string }[];
  files: UploadedFile[];
}

/** Reads a multipart request whole: its fields and files in order, and its headers. */
export async function readUpload(c: Context): Promise<UploadRecord> {
  const headers: Record<string, string> = {};
  c.req.raw.headers.forEach((value, key) => {
    headers[key] = value;
  });
  const record: UploadRecord = {
    method: c.req.method,
    path: new URL(c.req.url).pathname,
    headers,
    fields: [],
    files: [],
  };
  const form = await c.req.raw.formData();
  for (const [name, value] of form.entries()) {
    if (typeof value === "string") {
      record.fields.push({ name, value });
      continue;
    }
    const file: UploadedFile = { name, filename: value.name, type: value.type, size: value.size };
    const image = imageInfo(new Uint8Array(await value.arrayBuffer()));
    if (image) file.image = image;
    record.files.push(file);
  }
  return record;
}

/**
 * The upload echo: any multipart POST or PATCH under "/api/v1/__echo/" is recorded and answered with
 * what was received; `GET /__control/uploads` lists the recorded uploads. Feature routes that take
 * uploads record them the same way with `readUpload`.
 */
export function uploadRoutes(app: Hono, state: StandInState): void {
  app.on(["POST", "PATCH"], "/api/v1/__echo/*", async (c) => {
    const type = c.req.header("content-type") ?? "";
    if (!type.startsWith("multipart/form-data")) {
      return c.json({ status: "expected a multipart form", data: null }, 400);
    }
    const record = await readUpload(c);
    state.uploads.push(record);
    return c.json(success({ fields: record.fields, files: record.files }));
  });

  app.get("/__control/uploads", (c) => c.json(state.uploads));
}
