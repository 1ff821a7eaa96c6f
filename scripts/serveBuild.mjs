// Serves a build as `npm start` does, without a stand-in: `node scripts/serveBuild.mjs <dir> <port>`
// (the browser tests start their stand-in instances themselves).
import { serveStatic } from "./staticServer.mjs";

const [dir = "dist", port = "4173"] = process.argv.slice(2);
const host = await serveStatic(dir, Number(port));
console.log(`serving ${dir} on http://127.0.0.1:${host.port}/`);
for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => {
    void host.close().then(() => process.exit(0));
  });
}
