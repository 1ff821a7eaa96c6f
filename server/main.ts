import { serve } from "@hono/node-server";
import { createApp } from "./app";
import { accessFromEnv } from "./core/access";

// MIRAVO_SERVER_INSTANCES stand-ins on consecutive ports from MIRAVO_SERVER_PORT, each with its own
// data: the browser tests give each of their workers one.
const port = Number(process.env["MIRAVO_SERVER_PORT"] ?? "8787");
const instances = Number(process.env["MIRAVO_SERVER_INSTANCES"] ?? "1");
if (!Number.isInteger(instances) || instances < 1) {
  throw new Error(`MIRAVO_SERVER_INSTANCES must be a positive whole number: "${instances}"`);
}

// The control API only when asked for (the browser tests, the development server); CORS for the
// app's origins only.
const access = accessFromEnv(process.env);
for (let i = 0; i < instances; i += 1) {
  const { app } = createApp(undefined, access);
  serve({ fetch: app.fetch, hostname: "127.0.0.1", port: port + i }, (info) => {
    const control = access.control ? "with" : "without";
    console.log(`stand-in back end on http://127.0.0.1:${info.port} (${control} its control API)`);
  });
}
