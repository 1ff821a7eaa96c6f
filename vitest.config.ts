import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [react()],
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "scripts/**/*.test.{ts,mjs}"],
    setupFiles: [
      "./vitest.setup.ts",
      "./src/test/failOnUnknownRequests.ts",
      "./src/test/preloadLazyWidgets.ts",
    ],
    restoreMocks: true,
  },
});
