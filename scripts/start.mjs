// Builds the app against the stand-in back end, serves both on 127.0.0.1 and prints the address.
import { run, standInSettings, start, waitFor } from "./lib.mjs";

const serverPort = Number(process.env.MIRAVO_SERVER_PORT ?? "8787");
const appPort = Number(process.env.MIRAVO_APP_PORT ?? "4173");
const settings = { ...standInSettings(serverPort), ...pick(process.env) };

function pick(env) {
  return Object.fromEntries(Object.entries(env).filter(([k]) => k.startsWith("VITE_")));
}

const built = await run("npx", ["vite", "build"], settings);
if (built !== 0) process.exit(built);

const server = start("npx", ["tsx", "server/main.ts"], { MIRAVO_SERVER_PORT: String(serverPort) });
const preview = start("npx", ["vite", "preview", "--port", String(appPort), "--strictPort"]);
const stop = () => {
  server.kill();
  preview.kill();
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
server.on("exit", stop);
preview.on("exit", stop);

await waitFor(`http://127.0.0.1:${serverPort}/api/v1/settings/`);
await waitFor(`http://127.0.0.1:${appPort}/`);
console.log(
  `\nMiravo app: open http://127.0.0.1:${appPort}/  (stand-in back end on port ${serverPort})\n`,
);
