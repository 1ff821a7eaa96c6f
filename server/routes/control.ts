/*
 * Lets a test change one StandInState over HTTP while the app runs. The handlers write straight to
 * the state's fields, so the routes that read the same state see the change on their next request.
 * Faults are appended to a list that the state's takeFault searches, and a reset empties that list
 * along with the request log.
 */
import type { Hono } from "hono";
import type { Fault, FaultKind, StandInState } from "../state";
import { isRecord } from "../json";
import { resetCampaigns } from "../campaigns";

const KINDS: readonly FaultKind[] = ["status400", "status401", "status403", "status500", "drop"];

/**
 * The control API that tests use: reset the data, seed it, make a path fail, read the request log.
 * It is part of the stand-in only; the real back ends have nothing like it.
 */
export function controlRoutes(app: Hono, state: StandInState): void {
  app.post("/__control/reset", (c) => {
    state.reset();
    resetCampaigns(state);
    return c.json({ ok: true });
  });

  app.post("/__control/settings", async (c) => {
    const body: unknown = await c.req.json();
    if (!isRecord(body)) return c.json({ error: "expected an object" }, 400);
    // The merge is shallow: a body with screenSettings replaces that whole list, while top-level
    // keys left out of the body keep their values.
    state.settings = { ...state.settings, ...body };
    return c.json({ ok: true });
  });

  app.post("/__control/customers", async (c) => {
    const body: unknown = await c.req.json();
    if (!Array.isArray(body)) return c.json({ error: "expected a list" }, 400);
    // The list is replaced, not extended, so a token from the earlier list works only if the new
    // list carries it too.
    state.customers = body as typeof state.customers;
    return c.json({ ok: true });
  });

  app.post("/__control/fault", async (c) => {
    const body: unknown = await c.req.json();
    if (!isRecord(body) || typeof body["path"] !== "string") {
      return c.json({ error: "expected { path, kind }" }, 400);
    }
    const kind = body["kind"];
    if (typeof kind !== "string" || !KINDS.includes(kind as FaultKind)) {
      return c.json({ error: `kind must be one of ${KINDS.join(", ")}` }, 400);
    }
    const fault: Fault = { path: body["path"], kind: kind as FaultKind };
    if (typeof body["method"] === "string") fault.method = body["method"];
    if (typeof body["statusText"] === "string") fault.statusText = body["statusText"];
    if (typeof body["times"] === "number") fault.times = body["times"];
    // takeFault returns the first match, so a fault queued earlier for the same path and method
    // goes first. If that one has times 2, this one answers the third matching request.
    state.faults.push(fault);
    return c.json({ ok: true });
  });

  app.get("/__control/requests", (c) => c.json(state.requests));

  app.delete("/__control/requests", (c) => {
    state.requests = [];
    return c.json({ ok: true });
  });
}
