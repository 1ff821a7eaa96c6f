import type { Context } from "hono";
import type { StandInEnv } from "./env";
import { imageInfo, type ImageInfo } from "./imageInfo";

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

/**
 * Reads a multipart request whole (its fields and files in order, and its headers) and adds it to
 * the uploads that `GET /__control/uploads` lists. Feature routes that take uploads use it too.
 */
export async function recordUpload(
  c: Pick<Context<StandInEnv>, "req" | "var">,
): Promise<UploadRecord> {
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
  c.var.standIn.uploads.push(record);
  return record;
}
