import { featureRoutes } from "../core/env";
import { failure, success } from "../core/envelope";
import { featureState } from "../core/FeatureState";
import { jsonBody, text } from "../core/json";

/** The test drives asked for, as they were sent. */
export const testDrives = featureState((): Record<string, unknown>[] => []);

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
  testDrives.of(c).push(body);
  return c.json(success(null));
});
