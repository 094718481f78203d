import { phoneDigits } from '@contract/account';

/** A phone number as accounts store it: its digits without trunk zeros; null when it is no phone number. */
export function phoneKey(value: unknown): string | null {
  if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) return phoneDigits(value);
  return null;
}

/** The digit rules for a phone number given at registration, both texts when both fail (empty when it is fine). */
export function phoneProblems(value: string | number): string[] {
  const raw = typeof value === 'number' ? String(value) : value.trim();
  const problems: string[] = [];
  if (!/^\d+$/.test(raw)) problems.push('The phone must be a number.');
  const digits = raw.replace(/\D/g, '').replace(/^0+/, '');
  if (digits.length < 7 || digits.length > 15) problems.push('The phone must be between 7 and 15 digits.');
  return problems;
}

/** A code as the app sends it (a number, or its digits as typed), as a number. */
export function codeNumber(value: string | number): number {
  return typeof value === 'number' ? value : Number(value.trim());
}
