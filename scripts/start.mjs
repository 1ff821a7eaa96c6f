// Builds the app against the stand-in back end, serves both on 127.0.0.1 as production would
// (compressed, hashed assets cached for good) and prints the address.
import { appSettings, run, serveStack } from "./lib.mjs";

const serverPort = Number(process.env.MIRAVO_SERVER_PORT ?? "8787");
const appPort = Number(process.env.MIRAVO_APP_PORT ?? "4173");

const built = await run("npx", ["vite", "build"], appSettings(serverPort));
if (built !== 0) process.exit(built);

const { ready } = await serveStack(serverPort, appPort);
await ready;
console.log(
  `\nMiravo app: open http://127.0.0.1:${appPort}/  (stand-in back end on port ${serverPort})\n`,
);
