import { featureRoutes } from "../core/env";
import { success } from "../core/envelope";
import { recordUpload } from "../core/uploads";

/**
 * The upload echo: any multipart POST or PATCH under "/api/v1/__echo/" is recorded and answered
 * with what was received (`GET /__control/uploads` lists the records).
 */
export const uploadEcho = featureRoutes();

uploadEcho.on(["POST", "PATCH"], "/api/v1/__echo/*", async (c) => {
  const type = c.req.header("content-type") ?? "";
  if (!type.startsWith("multipart/form-data")) {
    return c.json({ status: "expected a multipart form", data: null }, 400);
  }
  const record = await recordUpload(c);
  return c.json(success({ fields: record.fields, files: record.files }));
});
