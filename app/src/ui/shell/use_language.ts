import { useSyncExternalStore } from 'react';
import { MessageCatalogue, t } from '@l10n/catalogue';
import type { Language } from '@l10n/language';

const catalogue = MessageCatalogue.instance;
const subscribe = (listener: () => void): (() => void) => catalogue.subscribe(listener);
const currentLanguage = (): Language => catalogue.language;

/** The current language; the calling component renders again when it changes. */
export function useLanguage(): Language {
  return useSyncExternalStore(subscribe, currentLanguage);
}

/** The catalogue's lookup, for a component whose texts must follow a change of language at once. */
export function useT(): typeof t {
  useLanguage();
  return t;
}
