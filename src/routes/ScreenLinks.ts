import type { RouteBuilder } from "./Navigator";

/**
 * Screens that the shared dialogs open but that belong to features built elsewhere: each feature sets
 * its builder here when it lands, so the dialogs need not import it.
 */
export const ScreenLinks: {
  /** The welcome screen of the sign-in, opened by the login prompt's default button. */
  welcomeScreen?: RouteBuilder;
  /** The self-service guide, opened by the help dialog. */
  vehicleSelfServiceScreen?: RouteBuilder;
} = {};
