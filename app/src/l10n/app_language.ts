import { AppCache } from '@cache/app_cache';
import { MessageCatalogue } from './catalogue';
import type { Language } from './language';
import { startLanguage } from './language';

/** At start-up, after the app cache: the language the user chose, else the device's. */
export function startInChosenLanguage(preferred: readonly string[]): Promise<void> {
  return MessageCatalogue.instance.use(startLanguage(AppCache.instance.getLanguage(), preferred));
}

/** The side menu's choice: it applies at once, and is kept for the next starts. */
export async function chooseLanguage(language: Language): Promise<void> {
  await MessageCatalogue.instance.use(language);
  await AppCache.instance.setLanguage(language);
}
