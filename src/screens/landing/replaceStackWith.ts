import { rootNavigator } from "../../routes/Navigator";
import { PageRoute } from "../../routes/Route";
import { Routes } from "../../routes/Routes";
import { Logger } from "../../utils/Logger";

/** Replaces the whole navigation stack with the named route: "back" then leaves the app. */
export function replaceStackWith(name: string, args?: unknown): void {
  const builder = Routes.routes[name];
  if (!builder) {
    Logger.print(`No route named "${name}"`);
    return;
  }
  const route = new PageRoute(builder, { name, arguments: args });
  rootNavigator.pushAndRemoveUntil(route, () => false).catch(() => undefined);
}
