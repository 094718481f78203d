import type { Amount } from '@/api/types';

/**
 * An exact decimal, `digits` × 10^-`scale`. Money is added and multiplied in this form so that a figure
 * rounded to paisa is the correctly rounded value of its formula, never a binary neighbour of it.
 */
export type Decimal = { digits: bigint; scale: number };

export const ZERO: Decimal = { digits: BigInt(0), scale: 0 };

const NUMBER_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;
const TEN = BigInt(10);

// A loop, not `**`: some transforms rewrite `**` into Math.pow, which refuses BigInt.
function pow10(exponent: number): bigint {
  let result = BigInt(1);
  for (let i = 0; i < exponent; i += 1) result *= TEN;
  return result;
}

/**
 * A backend figure as the decimal it is written as: a number by its shortest round-trip text (0.1 is 1/10),
 * a text as written. Anything unreadable counts as 0.
 */
export function toDecimal(value: Amount | null | undefined): Decimal {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : String(value ?? '').trim();
  const match = NUMBER_TEXT.exec(text);
  if (!match || (match[2] === '' && !match[3])) return ZERO;
  const [, sign, whole, fraction = '', exponentText] = match;
  const exponent = exponentText ? Number(exponentText) : 0;
  const digits = BigInt((whole || '0') + fraction) * (sign === '-' ? BigInt(-1) : BigInt(1));
  const scale = fraction.length - exponent;
  return scale >= 0 ? { digits, scale } : { digits: digits * pow10(-scale), scale: 0 };
}

function atScale(value: Decimal, scale: number): bigint {
  return value.digits * pow10(scale - value.scale);
}

export function add(...values: Decimal[]): Decimal {
  const scale = Math.max(0, ...values.map((value) => value.scale));
  return { digits: values.reduce((sum, value) => sum + atScale(value, scale), BigInt(0)), scale };
}

export function subtract(a: Decimal, b: Decimal): Decimal {
  return add(a, { digits: -b.digits, scale: b.scale });
}

export function multiply(a: Decimal, b: Decimal): Decimal {
  return { digits: a.digits * b.digits, scale: a.scale + b.scale };
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`. */
export function compare(a: Decimal, b: Decimal): number {
  const difference = subtract(a, b).digits;
  return difference === BigInt(0) ? 0 : difference < BigInt(0) ? -1 : 1;
}

/** Whole paisa (hundredths), halves away from zero. */
export function toPaisa(value: Decimal): number {
  if (value.scale <= 2) return Number(atScale(value, 2));
  const divisor = pow10(value.scale - 2);
  const negative = value.digits < BigInt(0);
  const magnitude = negative ? -value.digits : value.digits;
  let paisa = magnitude / divisor;
  if ((magnitude % divisor) * BigInt(2) >= divisor) paisa += BigInt(1);
  return Number(negative ? -paisa : paisa);
}

export function fromPaisa(paisa: number): Decimal {
  return { digits: BigInt(paisa), scale: 2 };
}

/** Paisa as rupees with exactly two decimals: 12430 → "124.30". */
export function paisaText(paisa: number): string {
  const sign = paisa < 0 ? '-' : '';
  const magnitude = Math.abs(paisa);
  return `${sign}${Math.floor(magnitude / 100)}.${String(magnitude % 100).padStart(2, '0')}`;
}

/** The decimal as a plain number text without trailing zeros: 120, 35.5, 0.3. */
export function plainText(value: Decimal): string {
  const negative = value.digits < BigInt(0);
  const digits = (negative ? -value.digits : value.digits).toString().padStart(value.scale + 1, '0');
  const whole = digits.slice(0, digits.length - value.scale);
  const fraction = digits.slice(digits.length - value.scale).replace(/0+$/, '');
  const text = fraction ? `${whole}.${fraction}` : whole;
  return negative && text !== '0' ? `-${text}` : text;
}
