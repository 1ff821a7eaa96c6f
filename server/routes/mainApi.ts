/*
 * Serves settings, the terms of use and the signed-in customer's profile straight from the shared
 * state, so a control change or a reset shows in the next answer. Only the profile needs a known
 * token.
 */
import type { Hono } from "hono";
import { failure, success } from "../envelope";
import type { StandInState } from "../state";

/** The main back end's paths under /api/v1/. */
export function mainApiRoutes(app: Hono, state: StandInState): void {
  const api = "/api/v1/";

  app.get(`${api}settings/`, (c) => c.json(success(state.settings)));

  app.get(`${api}users/permission-text/termofuse`, (c) =>
    c.json(success({ permissionText: state.termsOfUse })),
  );

  app.get(`${api}customers/self`, (c) => {
    const record = state.customerByToken(c.req.header("authorization"));
    if (!record) return c.json(failure("Unauthorized", 401), 401);
    return c.json(success({ customer: record.customer }));
  });
}
