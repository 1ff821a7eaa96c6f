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

const server = start("node_modules/.bin/tsx", ["server/main.ts"], {
  MIRAVO_SERVER_PORT: String(serverPort),
});
const preview = start("node_modules/.bin/vite", [
  "preview",
  "--port",
  String(appPort),
  "--strictPort",
]);
const stop = () => {
  server.stop();
  preview.stop();
};
for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => {
    stop();
    process.exit(0);
  });
}
server.on("exit", stop);
preview.on("exit", stop);

await waitFor(`http://127.0.0.1:${serverPort}/api/v1/settings/`);
await waitFor(`http://127.0.0.1:${appPort}/`);
console.log(
  `\nMiravo app: open http://127.0.0.1:${appPort}/  (stand-in back end on port ${serverPort})\n`,
);
