import type { User } from '@/api/types';

/**
 * The name the landing screen greets with: the `username`, or the `phone` when the customer never set one
 * (the backend sends null then); empty for a guest.
 */
export function greetingName(account: Partial<User> | null | undefined): string {
  const username = account?.username;
  if (typeof username === 'string' && username.trim() !== '') return username;
  const phone = account?.phone;
  return phone === null || phone === undefined ? '' : String(phone);
}
