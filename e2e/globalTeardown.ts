import { rmSync } from "node:fs";

/** Removes the run's own build (playwright.config.ts) once its servers have stopped. */
export default function globalTeardown(): void {
  const dir = process.env["MIRAVO_E2E_BUILD_DIR"];
  if (dir) rmSync(dir, { recursive: true, force: true });
}
