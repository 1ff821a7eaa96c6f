import { createContext, useContext } from "react";
import type { NotificationProvider } from "./network/provider/NotificationProvider";
import type { StoreProvider } from "./network/provider/StoreProvider";
import { useNotifier } from "./utils/ChangeNotifier";

export interface AppNotifiers {
  store: StoreProvider;
  notifications: NotificationProvider;
}

export const AppProvidersContext = createContext<AppNotifiers | undefined>(undefined);

function useAppNotifiers(): AppNotifiers {
  const value = useContext(AppProvidersContext);
  if (!value) throw new Error("MyApp provides the app-wide notifiers");
  return value;
}

export function useStoreProvider(): StoreProvider {
  return useNotifier(useAppNotifiers().store);
}

export function useNotificationProvider(): NotificationProvider {
  return useNotifier(useAppNotifiers().notifications);
}
