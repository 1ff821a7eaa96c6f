// Builds render with Preact's compatibility layer (vite.config.ts): a name that `react`, `react-dom`
// or `react-dom/client` export and the layer does not (`useActionState`, `useOptimistic`,
// `useFormStatus`, `Activity`, ...) would be undefined in the shipped app, while the development
// server and the unit tests, on React, run it. The list is read from the installed packages, so it
// follows their versions.
import { createRequire } from "node:module";

const require = createRequire(import.meta.url);
const compat = new Set(Object.keys(await import("preact/compat")));
const compatClient = new Set(Object.keys(await import("preact/compat/client")));

const missing = (module, layer) =>
  new Set(Object.keys(require(module)).filter((name) => !layer.has(name)));

/** Per React module, the names the builds lack. */
export const REACT_ONLY = {
  react: missing("react", compat),
  "react-dom": missing("react-dom", compat),
  "react-dom/client": missing("react-dom/client", compatClient),
};

export const noReactOnlyApis = {
  meta: {
    type: "problem",
    docs: { description: "No React API that Preact's compatibility layer lacks." },
    messages: {
      missing:
        "'{{name}}' of '{{module}}' is missing from Preact's compatibility layer, which the builds render with.",
    },
    schema: [],
  },
  create(context) {
    /** Local names of default and namespace imports, with the names their module lacks. */
    const wholeModules = new Map();
    return {
      ImportDeclaration(node) {
        const module = node.source.value;
        const lacks = REACT_ONLY[module];
        if (!lacks || node.importKind === "type") return;
        for (const specifier of node.specifiers) {
          if (specifier.type === "ImportSpecifier") {
            const name = specifier.imported.name ?? specifier.imported.value;
            if (specifier.importKind !== "type" && lacks.has(name)) {
              context.report({ node: specifier, messageId: "missing", data: { name, module } });
            }
          } else {
            wholeModules.set(specifier.local.name, { module, lacks });
          }
        }
      },
      MemberExpression(node) {
        if (node.object.type !== "Identifier" || node.computed) return;
        const whole = wholeModules.get(node.object.name);
        const name = node.property.name;
        if (whole?.lacks.has(name)) {
          context.report({ node, messageId: "missing", data: { name, module: whole.module } });
        }
      },
    };
  },
};
