import js from "@eslint/js";
import prettier from "eslint-config-prettier";
import { defineConfig, globalIgnores } from "eslint/config";
import { createNodeResolver, importX } from "eslint-plugin-import-x";
import reactHooks from "eslint-plugin-react-hooks";
import reactRefresh from "eslint-plugin-react-refresh";
import globals from "globals";
import tseslint from "typescript-eslint";
import { noReactOnlyApis } from "./eslint/noReactOnlyApis.js";
import { noScreenImports } from "./eslint/noScreenImports.js";
import { screenZones } from "./eslint/screenZones.js";

const MIRAVO = { rules: { "no-screen-imports": noScreenImports, "screen-zones": screenZones } };
const SCREENS_MESSAGE = "Open screens by route name (rootNavigator.pushNamed).";
const CAPACITOR = {
  group: ["@capacitor/*"],
  message: "Use the platform interfaces under src/platform/ instead.",
};

// Screens that compose others (the home shell its tabs, the vehicle tab its two homes and the order
// status), the test-only pages, and tests.
const SCREEN_COMPOSITIONS = [
  "src/screens/**/*.test.{ts,tsx}",
  "src/screens/dashboard/HomeScreen*.{ts,tsx}",
  "src/screens/vehicle/{VehicleScreen,HasVehicleScreen}.tsx",
  "src/screens/{e2e,kitTest,gallery}/**",
];

export default defineConfig([
  globalIgnores([
    "dist",
    "reports",
    "test-results",
    "playwright-report",
    "android",
    "ios",
    "public",
  ]),
  {
    files: ["**/*.{ts,tsx,js,mjs}"],
    extends: [js.configs.recommended, tseslint.configs.recommendedTypeChecked, prettier],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/no-misused-promises": "error",
      "@typescript-eslint/switch-exhaustiveness-check": "error",
      "@typescript-eslint/consistent-type-imports": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_" }],
    },
  },
  {
    // No import cycles anywhere (type-only imports are erased and do not count).
    files: ["src/**/*.{ts,tsx}", "server/**/*.ts", "e2e/**/*.ts"],
    plugins: { "import-x": importX },
    settings: {
      "import-x/extensions": [".ts", ".tsx", ".js", ".mjs"],
      "import-x/parsers": { "@typescript-eslint/parser": [".ts", ".tsx"] },
      "import-x/resolver-next": [
        createNodeResolver({ extensions: [".ts", ".tsx", ".js", ".mjs", ".json"] }),
      ],
    },
    rules: { "import-x/no-cycle": ["error", { ignoreExternal: true }] },
  },
  {
    // Screens open each other by route name; the home shell embedding its tabs, the vehicle tab
    // embedding its two homes (and the vehicle home its order status) and the test-only pages are
    // composition.
    files: ["src/screens/**/*.{ts,tsx}"],
    ignores: SCREEN_COMPOSITIONS,
    plugins: { miravo: MIRAVO },
    rules: { "miravo/no-screen-imports": "error" },
  },
  {
    // A feature folder under src/screens/ uses the page base, the shared screen code and itself;
    // another feature is reached by route name. The same compositions as above are exempt.
    files: ["src/screens/**/*.{ts,tsx}"],
    ignores: ["src/screens/{base,shared}/**", ...SCREEN_COMPOSITIONS],
    plugins: { miravo: MIRAVO },
    rules: { "miravo/screen-zones": "error" },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    rules: { "no-restricted-imports": ["error", { patterns: [CAPACITOR] }] },
  },
  {
    // Only the route tables know the screens; the app's root alone imports them.
    files: ["src/**/*.{ts,tsx}"],
    ignores: [
      "src/screens/**",
      "src/{Routes,FeatureRoutes}.ts",
      "src/test/**",
      "src/main.tsx",
      "src/**/*.test.{ts,tsx}",
    ],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [CAPACITOR, { group: ["**/screens/**"], message: SCREENS_MESSAGE }],
        },
      ],
    },
  },
  {
    // The helpers under src/utils/ sit below the network layer and the screens.
    files: ["src/utils/**/*.{ts,tsx}"],
    ignores: ["src/**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            CAPACITOR,
            { group: ["**/screens/**"], message: SCREENS_MESSAGE },
            {
              group: ["**/network/**"],
              message:
                "src/utils/ sits below the network layer: take what it needs as a parameter.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ["scripts/**/*.mjs", "eslint.config.js", "eslint/**/*.js"],
    extends: [tseslint.configs.disableTypeChecked],
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    extends: [reactHooks.configs.flat["recommended-latest"], reactRefresh.configs.vite],
    rules: {
      "no-restricted-globals": [
        "error",
        { name: "fetch", message: "Only the HTTP clients under src/network/ send requests." },
        { name: "localStorage", message: "Use StorageUtil (or the platform preferences store)." },
      ],
    },
  },
  {
    // The platform layer wraps Capacitor; the HTTP clients, the translation loader and the media
    // cache are the code that may fetch.
    files: ["src/platform/**", "src/network/**", "src/localization/**", "src/**/*.test.{ts,tsx}"],
    rules: { "no-restricted-imports": "off", "no-restricted-globals": "off" },
  },
  {
    files: ["src/network/**", "src/models/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            CAPACITOR,
            {
              group: ["**/screens/**", "**/widgets/**"],
              message: "The network layer and the models never use views.",
            },
          ],
        },
      ],
    },
  },
  {
    // Models hand their static `fromJson` readers around as values; they never use `this`.
    files: ["src/models/**", "src/network/**"],
    rules: { "@typescript-eslint/unbound-method": "off" },
  },
  {
    // ESLint's own no-console takes no message; this one names the wrapper, like the rules above.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/utils/Logger.ts", "src/**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-properties": [
        "error",
        {
          object: "console",
          message:
            "Print through Logger (src/utils/Logger.ts): it masks secrets and personal data.",
        },
      ],
    },
  },
  {
    files: ["src/widgets/**", "src/theme/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            CAPACITOR,
            {
              group: ["**/screens/**", "**/network/**"],
              message: "The UI kit uses no screens and no network.",
            },
          ],
        },
      ],
    },
  },
  {
    // The app's code runs on Preact's compatibility layer in builds; tests run on React.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/**/*.test.{ts,tsx}"],
    plugins: { builds: { rules: { "no-react-only-apis": noReactOnlyApis } } },
    rules: { "builds/no-react-only-apis": "error" },
  },
]);
