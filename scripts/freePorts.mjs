// Finds ports nobody listens on for one browser-test run: `node scripts/freePorts.mjs <count>` prints
// {"app": p, "standIn": q}, where q to q + count - 1 are all free (one stand-in per worker).
import { createServer } from "node:net";

/** Whether the port can be listened on now (and lets it go again). */
function isFree(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once("error", () => resolve(false));
    server.listen({ port, host: "127.0.0.1", exclusive: true }, () =>
      server.close(() => resolve(true)),
    );
  });
}

/** A port the system gives out as free. */
function anyFreePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen({ port: 0, host: "127.0.0.1" }, () => {
      const address = server.address();
      server.close(() => resolve(typeof address === "object" && address ? address.port : 0));
    });
  });
}

export async function freePorts(count) {
  const app = await anyFreePort();
  for (let attempt = 0; attempt < 200; attempt += 1) {
    // Below the range the system hands out for outgoing connections (32768 and up on Linux).
    const first = 20000 + Math.floor(Math.random() * (32000 - 20000 - count));
    const ports = Array.from({ length: count }, (_, i) => first + i);
    if (ports.includes(app)) continue;
    let free = true;
    for (const port of ports) {
      if (!(await isFree(port))) {
        free = false;
        break;
      }
    }
    if (free) return { app, standIn: first };
  }
  throw new Error(`no ${count} free ports in a row found`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const count = Number(process.argv[2] ?? "1");
  console.log(JSON.stringify(await freePorts(count)));
}
