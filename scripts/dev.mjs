// The development server (React with fast refresh) against the stand-in back end, both on 127.0.0.1.
import { start, standInSettings, startStandIn } from "./lib.mjs";

const serverPort = Number(process.env.MIRAVO_SERVER_PORT ?? "8787");
const appPort = Number(process.env.MIRAVO_APP_PORT ?? "5173");
const settings = { ...standInSettings(serverPort), ...pick(process.env) };

function pick(env) {
  return Object.fromEntries(Object.entries(env).filter(([k]) => k.startsWith("VITE_")));
}

const server = await startStandIn(serverPort);
const vite = start("npx", ["vite", "--port", String(appPort), "--strictPort"], settings);
const stop = () => {
  server.stop();
  vite.stop();
};
server.on("exit", stop);
vite.on("exit", stop);
for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => {
    stop();
    process.exit(0);
  });
}
console.log(
  `\nMiravo app (development): http://127.0.0.1:${appPort}/  (stand-in on port ${serverPort})\n`,
);
