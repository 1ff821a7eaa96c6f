import { afterEach } from "vitest";
import { FakeBackEnd } from "./FakeBackEnd";

// A vitest setup file (vitest.config.ts). A request no fake answers is a wrong path, a missing
// answer or a missing fake in the test: fail the test that made it, even where the client swallowed
// the failure as "no connection".
globalThis.fetch = FakeBackEnd.noNetwork;

afterEach(() => {
  const unknown = FakeBackEnd.takeUnknownRequests();
  if (unknown.length > 0) {
    throw new Error(`requests no fake answered: ${unknown.join(", ")}`);
  }
});
