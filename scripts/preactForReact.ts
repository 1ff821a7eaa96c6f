// Builds render the app's React code with Preact's compatibility layer: React DOM alone takes about
// as long to evaluate on a phone as an empty React page takes to show, which left the first screen no
// time of its own. The development server and most unit tests run React itself; the view tests of
// the text inputs run on this layer too (vitest.config.ts), where the two renderers differ most.
export const PREACT_FOR_REACT = [
  { find: /^react$/, replacement: "preact/compat" },
  { find: /^react-dom$/, replacement: "preact/compat" },
  { find: /^react-dom\/client$/, replacement: "preact/compat/client" },
  { find: /^react-dom\/test-utils$/, replacement: "preact/test-utils" },
  { find: /^react\/jsx-runtime$/, replacement: "preact/compat/jsx-runtime" },
  { find: /^react\/jsx-dev-runtime$/, replacement: "preact/compat/jsx-dev-runtime" },
];
