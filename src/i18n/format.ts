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

/** A decimal text ("1234.50") in the language's digits, digit for digit: nothing is rounded on the way. */
function decimalText(text: string, language: Language): string {
  const negative = text.startsWith('-');
  const [whole, fraction] = (negative ? text.slice(1) : text).split('.');
  // BigInt keeps every digit of a whole part past the doubles' exact range.
  const format = numberFormat(language, 0);
  const wholeText = `${negative ? '-' : ''}${format.format(BigInt(whole))}`;
  if (!fraction) return inScript(wholeText, language);
  const separator = numberFormat(language, 1)
    .formatToParts(0.5)
    .find((part) => part.type === 'decimal')?.value;
  return inScript(`${wholeText}${separator ?? '.'}${fraction}`, language);
}

/** A count or other plain number: 12 → "१२" in Nepali. */
export function formatNumber(value: number, language: Language): string {
  return inScript(numberFormat(language, null).format(value), language);
}

/** A money figure with exactly two decimals, to the paisa as the bill has it: "1234.50" → "१२३४.५०". */
export function formatMoneyFigure(value: Amount | Decimal | null | undefined, language: Language): string {
  const decimal = typeof value === 'object' && value !== null ? value : toDecimal(value);
  return decimalText(paisaText(toPaisa(decimal)), language);
}

/** The clock time of a moment: "6:40 PM", "६:४० PM" as the language writes it. */
export function formatTime(moment: Date | number, language: Language): string {
  const text = new Intl.DateTimeFormat(intlLocale(language), { hour: 'numeric', minute: '2-digit' }).format(moment);
  return inScript(text, language);
}

/** A day: "Jan 4, 2027" or its Nepali form. */
export function formatDate(moment: Date | number, language: Language): string {
  const text = new Intl.DateTimeFormat(intlLocale(language), { dateStyle: 'medium' }).format(moment);
  return inScript(text, language);
}
