import { getLocales } from 'expo-localization';

import { setPageLanguage } from '@/platform/pageLanguage';
import { storage } from '@/platform/storage';
import { i18n } from './index';
import { isLanguage, languageFromLocales, type Language } from './languages';
import { loadNepaliChunk } from './nepaliChunk';

let latestAsk = 0;

async function withNepali(): Promise<void> {
  if (i18n.hasResourceBundle('ne', 'translation')) return;
  // Its own chunk on the web: only a customer who reads Nepali fetches its texts and face.
  const { loadNepali } = await loadNepaliChunk();
  i18n.addResourceBundle('ne', 'translation', await loadNepali());
}

/** Shows every text in `language` from now on; of several asks under way, only the latest takes effect. */
export async function applyLanguage(language: Language): Promise<void> {
  const ask = ++latestAsk;
  if (language === 'ne') await withNepali();
  if (ask !== latestAsk) return;
  await i18n.changeLanguage(language);
  setPageLanguage(language);
}

/** The language the app opens in: the one chosen in Settings, else the device's preference. */
export async function startingLanguage(): Promise<Language> {
  const stored = await storage.getItem('language').catch(() => null);
  if (isLanguage(stored)) return stored;
  return languageFromLocales(getLocales().map((locale) => locale.languageTag));
}

/** The customer's choice in Settings: applied at once and remembered on the device. */
export async function chooseLanguage(language: Language): Promise<void> {
  await Promise.all([
    applyLanguage(language),
    storage.setItem('language', language).catch((error: unknown) => console.warn('Could not keep the language', error)),
  ]);
}
