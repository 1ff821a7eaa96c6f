// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { createApp } from "./app";
import { accessFromEnv } from "./core/access";

const ORIGIN = "http://127.0.0.1:4173";

async function control(app: ReturnType<typeof createApp>["app"], path: string, body: unknown) {
  return app.request(`/__control/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
}

describe("stand-in back end", () => {
  it("answers a preflight from another origin and exposes the sign-in headers", async () => {
    const { app } = createApp();
    const preflight = await app.request("/api/v1/settings/", {
      method: "OPTIONS",
      headers: {
        origin: ORIGIN,
        "access-control-request-method": "GET",
        "access-control-request-headers": "authorization,device-id,x-lang,brand",
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get("access-control-allow-origin")).toBe(ORIGIN);
    expect(preflight.headers.get("access-control-allow-headers")).toContain("device-id");

    const res = await app.request("/api/v1/settings/", { headers: { origin: ORIGIN } });
    expect(res.status).toBe(200);
    expect(res.headers.get("access-control-expose-headers")).toBe("authorization,customer-type");
    const body = (await res.json()) as { status: string; data: { screenSettings: unknown[] } };
    expect(body.status).toBe("Success");
    expect(body.data.screenSettings.length).toBeGreaterThan(0);
  });

  it.each([
    // [started with, origin of the asking page, status of GET /__control/requests]
    [{}, undefined, 404],
    [{ MIRAVO_SERVER_CONTROL: "1" }, undefined, 200],
    [{ MIRAVO_SERVER_CONTROL: "1" }, ORIGIN, 200],
    [{ MIRAVO_SERVER_CONTROL: "1" }, "https://attacker.example", 403],
    [{ MIRAVO_SERVER_CONTROL: "1", MIRAVO_APP_ORIGINS: "http://127.0.0.1:4450" }, ORIGIN, 403],
  ])("control API started with %o, asked from %s: %s", async (env, origin, status) => {
    const { app } = createApp(undefined, accessFromEnv(env));
    const headers: Record<string, string> = origin ? { origin } : {};
    expect((await app.request("/__control/requests", { headers })).status).toBe(status);
    const reset = await app.request("/__control/reset", { method: "POST", headers });
    expect(reset.status).toBe(status);
  });

  it("gives CORS headers to the app's own origins only", async () => {
    const { app } = createApp(
      undefined,
      accessFromEnv({ MIRAVO_APP_ORIGINS: "http://127.0.0.1:4450, http://localhost:4450/" }),
    );
    const allowed = async (origin: string) =>
      (await app.request("/api/v1/settings/", { headers: { origin } })).headers.get(
        "access-control-allow-origin",
      );
    expect(await allowed("http://localhost:4450")).toBe("http://localhost:4450");
    expect(await allowed("http://127.0.0.1:4450")).toBe("http://127.0.0.1:4450");
    expect(await allowed(ORIGIN)).toBeNull();
    expect(await allowed("https://attacker.example")).toBeNull();
  });

  it("answers customers/self by the token it is sent", async () => {
    const { app } = createApp();
    const known = await app.request("/api/v1/customers/self", {
      headers: { authorization: "Bearer token-ayse" },
    });
    expect(known.status).toBe(200);
    expect(await known.json()).toMatchObject({ data: { customer: { phone: "905321234567" } } });
    const unknown = await app.request("/api/v1/customers/self", {
      headers: { authorization: "nope" },
    });
    expect(unknown.status).toBe(401);
  });

  it.each([
    ["status400", 400],
    ["status401", 401],
    ["status500", 500],
  ] as const)("makes a path answer %s through the control API", async (kind, status) => {
    const { app } = createApp();
    await control(app, "fault", {
      path: "/api/v1/settings/",
      kind,
      statusText: "Hatalı",
      times: 1,
    });
    const faulty = await app.request("/api/v1/settings/");
    expect(faulty.status).toBe(status);
    if (status === 400) expect(await faulty.json()).toMatchObject({ status: "Hatalı" });
    expect((await app.request("/api/v1/settings/")).status).toBe(200);
  });

  it("logs requests and forgets faults and data on reset", async () => {
    const { app, state } = createApp();
    await control(app, "fault", { path: "/api/v1/settings/", kind: "status500" });
    await app.request("/api/v1/settings/", { headers: { "x-lang": "en" } });
    expect(state.requests).toHaveLength(1);
    expect(state.requests[0]?.headers["x-lang"]).toBe("en");
    await control(app, "reset", {});
    expect(state.requests).toHaveLength(0);
    expect((await app.request("/api/v1/settings/")).status).toBe(200);
  });

  it("refuses a fault of an unknown kind", async () => {
    const { app } = createApp();
    const res = await control(app, "fault", { path: "/x", kind: "teapot" });
    expect(res.status).toBe(400);
  });
});

describe("stand-in instances", () => {
  it("keep their data, faults and request logs to themselves", async () => {
    const first = createApp();
    const second = createApp();
    await control(first.app, "settings", { forceUpdateMessage: { isMandatory: true } });
    await control(first.app, "fault", { path: "/api/v1/customers/self", kind: "status500" });
    await control(first.app, "customers", []);

    const settings = async (app: typeof first.app) =>
      ((await (await app.request("/api/v1/settings/")).json()) as { data: object }).data;
    expect(await settings(first.app)).toHaveProperty("forceUpdateMessage");
    expect(await settings(second.app)).not.toHaveProperty("forceUpdateMessage");
    const self = { headers: { authorization: "Bearer token-ayse" } };
    expect((await first.app.request("/api/v1/customers/self", self)).status).toBe(500);
    expect((await second.app.request("/api/v1/customers/self", self)).status).toBe(200);
    expect(first.state.requests.map((r) => r.path)).toEqual([
      "/api/v1/settings/",
      "/api/v1/customers/self",
    ]);
    expect(second.state.requests).toHaveLength(2);
  });
});

describe("the sample data", () => {
  it("names no port: each instance fills in its own origin", () => {
    const dir = new URL("./data/", import.meta.url);
    const files = readdirSync(dir, { recursive: true, encoding: "utf8" }).filter((f) =>
      f.endsWith(".json"),
    );
    expect(files.length).toBeGreaterThan(5);
    for (const file of files) {
      expect(readFileSync(new URL(file, dir), "utf8"), file).not.toMatch(
        /(127\.0\.0\.1|localhost):\d/,
      );
    }
  });
});
