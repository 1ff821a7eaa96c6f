import type { createApp } from "../app";

export type StandInApp = ReturnType<typeof createApp>["app"];

/** For the stand-in's unit tests: one JSON request to an instance, and its answer. */
export async function call(
  app: StandInApp,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: unknown,
): Promise<{ status: number; headers: Headers; json: Record<string, unknown> }> {
  const res = await app.request(path, {
    method,
    headers: { "content-type": "application/json", ...headers },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return {
    status: res.status,
    headers: res.headers,
    json: (await res.json()) as Record<string, unknown>,
  };
}
