import { SplashScreen } from "./screens/landing/SplashScreen";
import { lazyScreen } from "./routes/lazyScreen";
import { rootNavigator } from "./routes/Navigator";
import type { RouteTable } from "./routes/RouteArgs";
import { page } from "./routes/routePage";

// The tables that know the screens. The start table holds what the first screen needs: the splash
// screen (in the start chunk), the welcome screen and the home shell. Every other route is in the
// feature table, loaded later; pushes of its names wait for it.

const WelcomeScreen = lazyScreen(
  async () => (await import("./screens/landing/WelcomeScreen")).WelcomeScreen,
);
// The home shell's tabs open feature screens at once, so it comes up with their table loaded.
const HomeScreen = lazyScreen(async () => {
  const [screen] = await Promise.all([
    import("./screens/dashboard/HomeScreen"),
    rootNavigator.loadLaterRoutes(),
  ]);
  return screen.HomeScreen;
});

/** The named routes of the app: the start table, and the feature table fetched later. */
export const Routes: { readonly routes: RouteTable; readonly later: () => Promise<RouteTable> } = {
  routes: {
    "/": page(SplashScreen, { silent: true }),
    "/welcome": page(WelcomeScreen, { silent: true }),
    "/home": page(HomeScreen),
  },
  later: async () => (await import("./FeatureRoutes")).featureRoutes,
};
