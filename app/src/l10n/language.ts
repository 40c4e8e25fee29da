/** The languages the app speaks; English is the default. */
export type Language = 'en' | 'ar';

export const DEFAULT_LANGUAGE: Language = 'en';

const LANGUAGES: readonly Language[] = ['en', 'ar'];

/** The locale of each language's numbers and dates: the company's people are in Egypt. */
export const LOCALES: Readonly<Record<Language, string>> = { en: 'en-US', ar: 'ar-EG' };

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

/** The first of the device's languages (in its order of preference) that the app speaks; else English. */
export function deviceLanguage(preferred: readonly string[]): Language {
  for (const tag of preferred) {
    const primary = tag.split('-')[0]?.toLowerCase();
    if (isLanguage(primary)) return primary;
  }
  return DEFAULT_LANGUAGE;
}

/** The user's choice where one is kept, else the device's language. */
export function startLanguage(stored: string | null, preferred: readonly string[]): Language {
  return isLanguage(stored) ? stored : deviceLanguage(preferred);
}

export function isRightToLeft(language: Language): boolean {
  return language === 'ar';
}
