import { Hono } from "hono";
import type { IncomingMessage } from "node:http";
import type { StandInState } from "./StandInState";

/** What @hono/node-server hands each request: its socket, which a "drop" fault destroys. */
export interface NodeBindings {
  incoming?: IncomingMessage;
}

/** The environment of every stand-in route: the instance that the request reached. */
export interface StandInEnv {
  Bindings: NodeBindings;
  Variables: { standIn: StandInState };
}

export type StandInRoutes = Hono<StandInEnv>;

/**
 * A feature's routes: a sub-app mounted at "/", so its paths are written in full. Guard a path
 * with middleware on that path (`routes.get(path, signedIn, handler)`); a `routes.use("*", …)`
 * would run for every path of the stand-in.
 */
export function featureRoutes(): StandInRoutes {
  return new Hono<StandInEnv>();
}
