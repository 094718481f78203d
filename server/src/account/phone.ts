import { text } from '../validate';

/** A phone number as accounts store it: its digits without trunk zeros; null when it is no phone number. */
export function phoneKey(value: unknown): string | null {
  const raw = text(value);
  if (!raw || !/^\d+$/.test(raw)) return null;
  const key = raw.replace(/^0+/, '');
  return key.length > 0 && key.length <= 15 ? key : null;
}

/** Validation texts for a phone number given at registration (empty when it is acceptable). */
export function phoneProblems(value: unknown): string[] {
  const raw = text(value);
  if (!raw) return ['The phone field is required.'];
  const problems: string[] = [];
  if (!/^\d+$/.test(raw)) problems.push('The phone must be a number.');
  const digits = raw.replace(/\D/g, '').replace(/^0+/, '');
  if (digits.length < 7 || digits.length > 15) problems.push('The phone must be between 7 and 15 digits.');
  return problems;
}

/** A code as the app sends it: a number (leading zeros lost) or the digits as typed. */
export function codeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value.trim())) return Number(value.trim());
  return null;
}
