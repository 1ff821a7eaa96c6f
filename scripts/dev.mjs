// The development server (React with fast refresh) against the stand-in back end, both on 127.0.0.1.
import { appSettings, start, startStandIn, stopOnSignals } from "./lib.mjs";

const serverPort = Number(process.env.MIRAVO_SERVER_PORT ?? "8787");
const appPort = Number(process.env.MIRAVO_APP_PORT ?? "5173");

const server = await startStandIn(serverPort, { appPort, control: true });
const vite = start(
  "npx",
  ["vite", "--port", String(appPort), "--strictPort"],
  appSettings(serverPort),
);
const stop = () => {
  server.stop();
  vite.stop();
};
server.on("exit", stop);
vite.on("exit", stop);
stopOnSignals(stop);
console.log(
  `\nMiravo app (development): http://127.0.0.1:${appPort}/  (stand-in on port ${serverPort})\n`,
);
