// A screen reaches another screen only through the navigator, by route name: no file of one screen
// imports a file of another. A screen file lies under src/screens/ and is `XScreen`, `XScreenState`,
// or a dialog with a page state of its own (`X` beside `XState`), outside the page base; the view and
// the state of one screen share the stem `X`.
import { existsSync } from "node:fs";
import path from "node:path";

const SCREENS = `${path.sep}src${path.sep}screens${path.sep}`;

function stem(file) {
  if (!file.includes(SCREENS) || file.includes(`${SCREENS}base${path.sep}`)) return undefined;
  const base = path.basename(file).replace(/\.(tsx?|jsx?)$/, "");
  const name = base.replace(/State$/, "");
  if (/Screen$/.test(name)) return name;
  const dir = path.dirname(file);
  const isDialog =
    existsSync(path.join(dir, `${name}.tsx`)) && existsSync(path.join(dir, `${name}State.ts`));
  return isDialog ? name : undefined;
}

export const noScreenImports = {
  meta: {
    type: "problem",
    docs: { description: "A screen reaches another screen only by route name." },
    messages: {
      screenImport:
        "'{{target}}' is another screen's file: open it with rootNavigator.pushNamed and its route name (src/routes/RouteArgs.ts).",
    },
    schema: [],
  },
  create(context) {
    const own = stem(context.filename);
    function check(node, source) {
      if (typeof source !== "string" || !source.startsWith(".")) return;
      const target = stem(path.resolve(path.dirname(context.filename), source));
      if (target !== undefined && target !== own) {
        context.report({ node, messageId: "screenImport", data: { target: source } });
      }
    }
    return {
      ImportDeclaration(node) {
        if (node.importKind !== "type") check(node, node.source.value);
      },
      ImportExpression(node) {
        if (node.source.type === "Literal") check(node, node.source.value);
      },
      ExportNamedDeclaration(node) {
        if (node.source && node.exportKind !== "type") check(node, node.source.value);
      },
      ExportAllDeclaration(node) {
        if (node.exportKind !== "type") check(node, node.source.value);
      },
    };
  },
};
