import { useSyncExternalStore } from "react";
import i18next from "i18next";

function subscribe(listener: () => void): () => void {
  i18next.on("languageChanged", listener);
  return () => i18next.off("languageChanged", listener);
}

const snapshot = (): string | undefined => i18next.language;

/** The current language of the texts; a view that calls it renders again when it changes. */
export function useLanguage(): string | undefined {
  return useSyncExternalStore(subscribe, snapshot);
}
