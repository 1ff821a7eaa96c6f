import type { StandInRoutes } from "./core/env";
import { accountRoutes } from "./features/accounts";
import { assistanceRoutes } from "./features/assistance";
import { brandHomeRoutes } from "./features/brandHome";
import { brandSiteRoutes } from "./features/brandSite";
import { campaignCodeRoutes } from "./features/campaignCodes";
import { campaignRoutes } from "./features/campaigns";
import { customNotificationRoutes } from "./features/customNotifications";
import { contactPreferencesRoutes } from "./features/contactPreferences";
import { dealerRoutes } from "./features/dealers";
import { documentRoutes } from "./features/documents";
import { faqRoutes } from "./features/faq";
import { financeRoutes } from "./features/finance";
import { mediaRoutes } from "./features/media";
import { notificationRoutes } from "./features/notifications";
import { profileRoutes } from "./features/profile";
import { pushTokenRoutes } from "./features/pushTokens";
import { ratingRoutes } from "./features/rating";
import { settingsRoutes } from "./features/settings";
import { signInRoutes } from "./features/signIn";
import { storeRoutes } from "./features/store";
import { termsOfUseRoutes } from "./features/termsOfUse";
import { testDriveRoutes } from "./features/testDrive";
import { ticketRoutes } from "./features/tickets";
import { uploadEcho } from "./features/uploadEcho";
import { valuationRoutes } from "./features/valuation";
import { vehicleRoutes } from "./features/vehicles";

/**
 * The stand-in's features, one module each under server/features/: its routes, and its data as
 * `featureState`s, which every reset makes afresh. A new feature adds its module and a line here.
 */
export const FEATURES: readonly StandInRoutes[] = [
  settingsRoutes,
  termsOfUseRoutes,
  accountRoutes,
  signInRoutes,
  profileRoutes,
  contactPreferencesRoutes,
  pushTokenRoutes,
  notificationRoutes,
  customNotificationRoutes,
  faqRoutes,
  financeRoutes,
  ratingRoutes,
  campaignCodeRoutes,
  campaignRoutes,
  testDriveRoutes,
  assistanceRoutes,
  ticketRoutes,
  dealerRoutes,
  mediaRoutes,
  brandSiteRoutes,
  uploadEcho,
  vehicleRoutes,
  brandHomeRoutes,
  storeRoutes,
  valuationRoutes,
  documentRoutes,
];
