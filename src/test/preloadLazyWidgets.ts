import { beforeAll } from "vitest";
import { preloadDialogs } from "../screens/base/pageDialogs";

// The shared dialogs' code is fetched after the first screen in the app; tests open them at once.
beforeAll(() => preloadDialogs());
