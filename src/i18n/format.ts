import type { Amount } from '@/api/types';
import { toDecimal, toPaisa, paisaText, type Decimal } from '@/lib/decimal';
import { intlLocale, type Language } from './languages';

const DEVANAGARI_DIGITS = '०१२३४५६७८९';

// An engine without Nepali data formats in Latin digits; Nepali still reads in its own.
const inScript = (text: string, language: Language) =>
  language === 'ne' ? text.replace(/[0-9]/g, (digit) => DEVANAGARI_DIGITS[Number(digit)]) : text;

const numberFormats = new Map<string, Intl.NumberFormat>();

function numberFormat(language: Language, fractionDigits: number | null): Intl.NumberFormat {
  const key = `${language}:${fractionDigits}`;
  let format = numberFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(intlLocale(language), {
      useGrouping: false,
      ...(fractionDigits === null
        ? { maximumFractionDigits: 20 }
        : { minimumFractionDigits: fractionDigits, maximumFractionDigits: fractionDigits }),
    });
    numberFormats.set(key, format);
  }
  return format;
}

const digitMaps = new Map<Language, string[]>();

/** The language's ten digits as its `Intl` writes them. */
function digitsOf(language: Language): string[] {
  let digits = digitMaps.get(language);
  if (!digits) {
    const format = numberFormat(language, 0);
    digits = Array.from({ length: 10 }, (_, digit) => inScript(format.format(digit), language));
    digitMaps.set(language, digits);
  }
  return digits;
}

/**
 * A decimal text ("1234.50") in the language's digits, digit for digit: nothing goes through a binary number on
 * the way, so every paisa of a large figure stays.
 */
function decimalText(text: string, language: Language): string {
  const digits = digitsOf(language);
  const separator = numberFormat(language, 1)
    .formatToParts(0.5)
    .find((part) => part.type === 'decimal')?.value;
  return text.replace(/[0-9.]/g, (character) => (character === '.' ? (separator ?? '.') : digits[Number(character)]));
}

/** A count or other plain number: 12 → "१२" in Nepali. */
export function formatNumber(value: number, language: Language): string {
  return inScript(numberFormat(language, null).format(value), language);
}

/** A decimal text as it is written ("54.5", "100.00", "4.3") in the language's digits, digit for digit. */
export function formatDecimalText(text: string, language: Language): string {
  return decimalText(text, language);
}

/** A money figure with exactly two decimals, to the paisa as the bill has it: "1234.50" → "१२३४.५०". */
export function formatMoneyFigure(value: Amount | Decimal | null | undefined, language: Language): string {
  const decimal = typeof value === 'object' && value !== null ? value : toDecimal(value);
  return decimalText(paisaText(toPaisa(decimal)), language);
}

const NEPALI_MONTHS = [
  'जनवरी',
  'फेब्रुअरी',
  'मार्च',
  'अप्रिल',
  'मे',
  'जुन',
  'जुलाई',
  'अगस्ट',
  'सेप्टेम्बर',
  'अक्टोबर',
  'नोभेम्बर',
  'डिसेम्बर',
];
const NEPALI_WEEKDAYS = ['आइतबार', 'सोमबार', 'मंगलबार', 'बुधबार', 'बिहीबार', 'शुक्रबार', 'शनिबार'];

/**
 * A date as `format` writes it. An engine short of Nepali data writes its month and weekday names in Latin
 * letters ("Jan", "M01"): in Nepali these take their Nepali names.
 */
function dateText(format: Intl.DateTimeFormat, moment: Date | number, language: Language): string {
  if (language !== 'ne') return format.format(moment);
  const date = new Date(moment);
  return format
    .formatToParts(date)
    .map(({ type, value }) => {
      if (!/[A-Za-z]/.test(value)) return value;
      if (type === 'month') return NEPALI_MONTHS[date.getMonth()];
      if (type === 'weekday') return NEPALI_WEEKDAYS[date.getDay()];
      return value;
    })
    .join('');
}

/** The clock time of a moment: "6:40 PM", "६:४० PM" as the language writes it. */
export function formatTime(moment: Date | number, language: Language): string {
  // Nepali reads the 24-hour clock, also where the engine falls back to another language's pattern.
  const clock = language === 'ne' ? ({ hourCycle: 'h23' } as const) : {};
  const format = new Intl.DateTimeFormat(intlLocale(language), { hour: 'numeric', minute: '2-digit', ...clock });
  // Newer engines put a narrow no-break space before "PM"; the app has always written a plain one.
  return inScript(dateText(format, moment, language).replace(/\u202f/g, ' '), language);
}

/** A day with its weekday, as the delivery picker lists it: "Thursday, December 24, 2026" or its Nepali form. */
export function formatWeekdayDate(moment: Date | number, language: Language): string {
  const format = new Intl.DateTimeFormat(intlLocale(language), {
    weekday: 'long',
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  });
  return inScript(dateText(format, moment, language), language);
}

/** A month's short name: "Dec", "डिसेम्बर". */
export function formatMonth(moment: Date | number, language: Language): string {
  return dateText(new Intl.DateTimeFormat(intlLocale(language), { month: 'short' }), moment, language);
}

/** A day: "Jan 4, 2027" or its Nepali form. */
export function formatDate(moment: Date | number, language: Language): string {
  const format = new Intl.DateTimeFormat(intlLocale(language), { dateStyle: 'medium' });
  return inScript(dateText(format, moment, language), language);
}
