// A feature folder under src/screens/ imports only from the page base (`base/`), the shared screen
// code (`shared/`) and itself: what two features use moves to `shared/`, and a screen of another
// feature is opened by route name.
import path from "node:path";

const SCREENS = `${path.sep}src${path.sep}screens${path.sep}`;
const OPEN = new Set(["base", "shared"]);

function folderOf(file) {
  const at = file.indexOf(SCREENS);
  if (at < 0) return undefined;
  return file.slice(at + SCREENS.length).split(path.sep)[0];
}

export const screenZones = {
  meta: {
    type: "problem",
    docs: { description: "A screen feature folder imports only base/, shared/ and itself." },
    messages: {
      otherFeature:
        "'{{target}}' belongs to the feature folder '{{folder}}': move what two features use to src/screens/shared/, or open the screen by route name.",
    },
    schema: [],
  },
  create(context) {
    const own = folderOf(context.filename);
    function check(node, source) {
      if (own === undefined || typeof source !== "string" || !source.startsWith(".")) return;
      const folder = folderOf(path.resolve(path.dirname(context.filename), source));
      if (folder === undefined || folder === own || OPEN.has(folder)) return;
      context.report({ node, messageId: "otherFeature", data: { target: source, folder } });
    }
    return {
      ImportDeclaration(node) {
        check(node, node.source.value);
      },
      ImportExpression(node) {
        if (node.source.type === "Literal") check(node, node.source.value);
      },
      ExportNamedDeclaration(node) {
        if (node.source) check(node, node.source.value);
      },
      ExportAllDeclaration(node) {
        check(node, node.source.value);
      },
    };
  },
};
