import { useCallback } from "react";
import { rootNavigator } from "../../routes/Navigator";
import { useCurrentRoute } from "../../routes/RouteContext";

/**
 * Closes the dialog the calling view is shown in, with a value for the launcher's promise. Only that
 * dialog's own route is closed, whatever lies above it.
 */
export function useCloseDialog<T = unknown>(): (value?: T) => void {
  const route = useCurrentRoute();
  return useCallback(
    (value?: T) => {
      if (route) rootNavigator.popRoute(route, value);
      else rootNavigator.pop(value);
    },
    [route],
  );
}
