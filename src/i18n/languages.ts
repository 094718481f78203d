export const LANGUAGES = ['en', 'ne'] as const;

export type Language = (typeof LANGUAGES)[number];

/** Each language by its own name, as the choice in Settings offers it. */
export const LANGUAGE_NAMES: Record<Language, string> = { en: 'English', ne: 'नेपाली' };

export const isLanguage = (value: unknown): value is Language => LANGUAGES.includes(value as Language);

/** Nepali when the device's first preferred language is Nepali (any region), English otherwise. */
export function languageFromLocales(tags: readonly string[]): Language {
  const first = tags[0]?.toLowerCase() ?? '';
  return first === 'ne' || first.startsWith('ne-') || first.startsWith('ne_') ? 'ne' : 'en';
}

/** The locale `Intl` formats in: Nepali with its own digits. */
export const intlLocale = (language: Language) => (language === 'ne' ? 'ne-NP-u-nu-deva' : 'en-US');
