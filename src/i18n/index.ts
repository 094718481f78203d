import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { formatDecimalText, formatMoneyFigure, formatNumber } from './format';
import { isLanguage, type Language } from './languages';
import type { en } from './messages/en';
import { firstScriptEn } from './messages/firstScript';

export { LANGUAGE_NAMES, LANGUAGES, isLanguage, languageFromLocales, type Language } from './languages';
export {
  formatDate,
  formatDecimalText,
  formatMoneyFigure,
  formatMonth,
  formatNumber,
  formatTime,
  formatWeekdayDate,
} from './format';
// Taken from here, so that whatever draws a text has the instance set up first.
export { useTranslation } from 'react-i18next';

declare module 'i18next' {
  interface CustomTypeOptions {
    resources: { translation: typeof en };
  }
}

// English is ready at once: in a browser the groups the first script reads, the rest with the signed-in flows'
// script (laterTexts.ts); Nepali arrives with its chunk (see language.ts).
const i18next = createInstance();

void i18next.use(initReactI18next).init({
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: ['en', 'ne'],
  resources: { en: { translation: firstScriptEn } },
  interpolation: { escapeValue: false },
  initAsync: false,
  returnNull: false,
});
i18next.services.formatter?.add('number', (value: number, lng) => formatNumber(value, isLanguage(lng) ? lng : 'en'));

export const i18n = i18next;

/** The language the texts are in now. */
export const currentLanguage = (): Language => (isLanguage(i18next.language) ? i18next.language : 'en');

/** A text for alerts, toasts, validation messages and thunks: outside components, in the language chosen now. */
export const t = i18next.t.bind(i18next) as typeof i18next.t;

/** "Rs. 1234.50" in the language chosen now, exact to the paisa. */
export const moneyText = (value: Parameters<typeof formatMoneyFigure>[0]) =>
  t('format.money', { amount: formatMoneyFigure(value, currentLanguage()) });

/** "Rs. 54.5", "Rs. 390": a figure as it is written (no decimals added or cut), in the language chosen now. */
export const figureMoneyText = (figure: string) =>
  t('format.money', { amount: formatDecimalText(figure, currentLanguage()) });

/** A figure as it is written ("4.3") in the language chosen now. */
export const figureText = (figure: string) => formatDecimalText(figure, currentLanguage());

/** A count in the language chosen now. */
export const numberText = (value: number) => formatNumber(value, currentLanguage());
