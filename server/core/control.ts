import { featureRoutes } from "./env";
import { isRecord } from "./json";
import { FAULT_KINDS, isFaultKind, type Fault } from "./StandInState";

/**
 * The control API that tests use: reset the data, make a path fail, read the request log and the
 * uploads. Features add their own seeds under "/__control/". It is part of the stand-in only; the
 * real back ends have nothing like it.
 */
export const controlRoutes = featureRoutes();

controlRoutes.post("/__control/reset", (c) => {
  c.var.standIn.reset();
  return c.json({ ok: true });
});

controlRoutes.post("/__control/fault", async (c) => {
  const body: unknown = await c.req.json();
  if (!isRecord(body) || typeof body["path"] !== "string") {
    return c.json({ error: "expected { path, kind }" }, 400);
  }
  const kind = body["kind"];
  if (!isFaultKind(kind)) {
    return c.json({ error: `kind must be one of ${FAULT_KINDS.join(", ")}` }, 400);
  }
  const fault: Fault = { path: body["path"], kind };
  if (typeof body["method"] === "string") fault.method = body["method"];
  if (typeof body["statusText"] === "string") fault.statusText = body["statusText"];
  if (typeof body["times"] === "number") fault.times = body["times"];
  c.var.standIn.faults.push(fault);
  return c.json({ ok: true });
});

controlRoutes.get("/__control/requests", (c) => c.json(c.var.standIn.requests));

controlRoutes.delete("/__control/requests", (c) => {
  c.var.standIn.requests = [];
  return c.json({ ok: true });
});

controlRoutes.get("/__control/uploads", (c) => c.json(c.var.standIn.uploads));
