import { afterEach } from "vitest";
import { FakeBackEnd } from "./FakeBackEnd";

// A vitest setup file (vitest.config.ts). A request the fake back end does not know is a wrong path
// or a missing answer in the test: fail the test that made it, even where the client swallowed the
// failure as "no connection".
afterEach(() => {
  const unknown = FakeBackEnd.takeUnknownRequests();
  if (unknown.length > 0) {
    throw new Error(`requests the fake back end has no answer for: ${unknown.join(", ")}`);
  }
});
