import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import { PREACT_FOR_REACT } from "./scripts/preactForReact.ts";

// The view tests of the text inputs: they also run on the renderer that builds ship, where a
// controlled input that a render leaves alone keeps what the user typed.
const INPUT_VIEW_TESTS = [
  "src/widgets/TextFieldWidget.test.tsx",
  "src/widgets/formWidgets.test.tsx",
  "src/screens/**/NewOtpTextField.test.tsx",
];

export default defineConfig({
  plugins: [react()],
  test: {
    environment: "happy-dom",
    setupFiles: [
      "./vitest.setup.ts",
      "./src/test/failOnUnknownRequests.ts",
      "./src/test/preloadLazyWidgets.ts",
    ],
    restoreMocks: true,
    // The first test to open a screen pays for transforming that screen's code, which takes
    // seconds on a busy machine; a test that hangs still fails.
    testTimeout: 20_000,
    hookTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: "react",
          include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "scripts/**/*.test.{ts,mjs}"],
        },
      },
      {
        extends: true,
        resolve: {
          alias: [
            ...PREACT_FOR_REACT,
            {
              find: /^@testing-library\/react$/,
              replacement: fileURLToPath(
                new URL("./src/test/testingLibraryOnPreact.ts", import.meta.url),
              ),
            },
          ],
        },
        test: {
          name: "preact",
          include: INPUT_VIEW_TESTS,
        },
      },
    ],
  },
});
