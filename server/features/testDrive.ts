import { featureRoutes } from "../core/env";
import { failure, success } from "../core/envelope";
import { featureState } from "../core/FeatureState";
import { isRecord, jsonBody, text } from "../core/json";

/** The test drives asked for, as they were sent. */
export const testDrives = featureState((): Record<string, unknown>[] => []);

/** The refusal of a second request for one model by one phone. */
export const DUPLICATE_MESSAGE = "Bu model için bekleyen bir test sürüşü talebiniz var.";

/** A test-drive request under the double-slash path; a guest may ask for one too. */
export const testDriveRoutes = featureRoutes();

testDriveRoutes.post("/api/v1/customers//testdrive", async (c) => {
  const body = await jsonBody(c);
  if (!body) return c.json(failure("Geçersiz istek"), 400);
  const missing = ["name", "surname", "phone", "modelId", "dealerId"].filter(
    (key) => !text(body, key)?.trim(),
  );
  if (missing.length > 0) return c.json(failure(`Eksik bilgi: ${missing.join(", ")}`), 400);
  if (body["isCredit"] !== "true" && body["isCredit"] !== "false") {
    return c.json(failure("Geçersiz kredi tercihi"), 400);
  }
  const drives = testDrives.of(c);
  // The back end refuses inside a readable answer, so the app shows its message.
  if (drives.some((d) => d["phone"] === body["phone"] && d["modelId"] === body["modelId"])) {
    return c.json(failure(DUPLICATE_MESSAGE, 409));
  }
  drives.push(body);
  return c.json(success(null));
});

/** Seeds the requests already taken (a later one of the same phone and model is refused). */
testDriveRoutes.post("/__control/test-drives", async (c) => {
  const body: unknown = await c.req.json();
  if (!Array.isArray(body) || !body.every(isRecord)) return c.json(failure("Geçersiz istek"), 400);
  testDrives.set(c, body);
  return c.json(success(null));
});

testDriveRoutes.get("/__control/test-drives", (c) => c.json(testDrives.of(c)));
