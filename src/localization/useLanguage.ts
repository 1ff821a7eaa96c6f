import { useSyncExternalStore } from "react";
import { translations } from "./Translations";

const subscribe = (listener: () => void) => translations.onLanguageChanged(listener);
const snapshot = (): string | undefined => translations.language;

/** The current language of the texts; a view that calls it renders again when it changes. */
export function useLanguage(): string | undefined {
  return useSyncExternalStore(subscribe, snapshot);
}
