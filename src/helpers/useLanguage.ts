import { useSyncExternalStore } from "react";
import { currentLanguage, i18nInstance, type Language } from "./i18n";

function subscribe(onChange: () => void): () => void {
  const instance = i18nInstance();
  instance.on("languageChanged", onChange);
  return () => instance.off("languageChanged", onChange);
}

/** The current language; the component redraws when it changes. */
export function useLanguage(): Language {
  return useSyncExternalStore(subscribe, currentLanguage);
}
