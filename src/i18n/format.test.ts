/*
 * Pins down how amounts, counts, dates and message texts come out in English and Nepali. Money is
 * checked as decimal text turned digit for digit, and the Nepali date cases have to hold whether
 * or not the engine has Nepali data. The last group switches the one shared i18n instance, so the
 * language goes back to English after each of its tests.
 */
import { toDecimal } from '@/lib/decimal';
import { formatDate, formatMoneyFigure, formatMonth, formatNumber, formatTime, formatWeekdayDate } from './format';
import { languageFromLocales } from './languages';
import { i18n, moneyText, t } from './index';
import { applyLanguage } from './language';

describe('money figures', () => {
  test.each([
    ['en', '1234.5', '1234.50'],
    ['ne', '1234.5', '१२३४.५०'],
    ['en', 0.1, '0.10'],
    ['ne', '-0.5', '-०.५०'],
    // Where a double holds no more than whole rupees, every paisa still shows.
    ['en', '9007199254740.93', '9007199254740.93'],
    ['ne', '9007199254740.93', '९००७१९९२५४७४०.९३'],
    ['en', '19.995', '20.00'],
  ] as const)('%s: %s → %s', (language, amount, expected) => {
    // 19.995 is 1999.5 paisa; the half goes up to 2000, which reads 20.00. The minus sign stays
    // because decimalText replaces nothing but digits and the point.
    expect(formatMoneyFigure(amount, language)).toBe(expected);
  });

  test('a computed decimal is written as it is, not as a binary neighbour', () => {
    expect(formatMoneyFigure(toDecimal('0.1'), 'ne')).toBe('०.१०');
  });
});

// Grouping is off and up to 20 decimals are allowed, so 1024 gets no comma and 2.5 keeps its half.
test.each([
  ['en', 12, '12'],
  ['ne', 1024, '१०२४'],
  ['ne', 2.5, '२.५'],
] as const)('numbers: %s %s → %s', (language, value, expected) => {
  expect(formatNumber(value, language)).toBe(expected);
});

test('times and days read in Nepali digits in Nepali and stay as English writes them in English', () => {
  const moment = new Date(2027, 0, 4, 18, 40);
  expect(formatTime(moment, 'en')).toBe('6:40 PM');
  expect(formatTime(moment, 'ne')).not.toMatch(/[0-9]/);
  expect(formatTime(moment, 'ne')).toMatch(/^(१८|६):४०/);
  expect(formatDate(moment, 'en')).toBe('Jan 4, 2027');
  expect(formatDate(moment, 'ne')).toContain('२०२७');
});

test('in Nepali a month or weekday the engine has no Nepali name for takes its Nepali one, on a 24-hour clock', () => {
  const moment = new Date(2027, 0, 4, 18, 40);
  for (const text of [formatDate(moment, 'ne'), formatWeekdayDate(moment, 'ne'), formatMonth(moment, 'ne')]) {
    // Names left in Latin letters are looked up by index: getMonth() 0 gives जनवरी, getDay() 1
    // gives सोमबार.
    expect(text).not.toMatch(/[A-Za-z0-9]/);
  }
  expect(formatMonth(moment, 'ne')).toBe('जनवरी');
  expect(formatWeekdayDate(moment, 'ne')).toContain('सोमबार');
  expect(formatTime(moment, 'ne')).toBe('१८:४०');
  expect(formatWeekdayDate(moment, 'en')).toBe('Monday, January 4, 2027');
});

// The first tag alone decides, in any letter case; "new" is another language's code, so a bare
// "ne" prefix is not enough. An empty list falls back to English.
test.each([
  [['ne-NP', 'en-US'], 'ne'],
  [['ne'], 'ne'],
  [['NE_np'], 'ne'],
  [['en-US', 'ne-NP'], 'en'],
  [['hi-IN'], 'en'],
  [['new'], 'en'],
  [[], 'en'],
] as const)('the device preferring %j opens in %s', (tags, language) => {
  expect(languageFromLocales(tags)).toBe(language);
});

describe('texts in the chosen language', () => {
  afterEach(() => applyLanguage('en'));

  test('English as written, Nepali once chosen, values through the placeholders in its digits', async () => {
    expect(t('signIn.waitToResend', { seconds: 42 })).toBe('Please wait for 42 seconds to send it again.');
    expect(moneyText('54.5')).toBe('Rs. 54.50');
    await applyLanguage('ne');
    expect(i18n.language).toBe('ne');
    expect(t('signIn.waitToResend', { seconds: 42 })).toBe('फेरि पठाउन कृपया ४२ सेकेन्ड पर्खनुहोस्।');
    expect(t('tabs.bagWithCount', { count: 2 })).toBe('झोला, २ झोलाहरू');
    expect(moneyText('54.5')).toBe('रु. ५४.५०');
  });

  test('of two choices made one after the other, the later one holds even when the earlier finishes last', async () => {
    // Neither call is awaited here: each takes its number from latestAsk at once, so when the
    // Nepali texts are ready that ask is no longer the latest and returns before changing the
    // language.
    const nepali = applyLanguage('ne');
    const english = applyLanguage('en');
    await Promise.all([nepali, english]);
    expect(i18n.language).toBe('en');
  });
});
