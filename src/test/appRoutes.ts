import { rootNavigator } from "../routes/Navigator";
import { Routes } from "../Routes";

/** The app's whole route table on the root navigator, the later table loaded as on a phone. */
export async function useAppRoutes(): Promise<void> {
  rootNavigator.setNamedRoutes(Routes.routes, Routes.later);
  await rootNavigator.loadLaterRoutes();
}
