import type { FavouriteKind } from './favourites';
import type { Id } from './types';

/** What a guest pressed the heart of before signing in from the prompt, and the screen it was on. */
export type GuestFavourite = { kind: FavouriteKind; id: Id; returnTo?: string };

// Held in memory from the prompt's "LOGIN" until the sign-in that follows it.
let held: GuestFavourite | null = null;

export function holdGuestFavourite(favourite: GuestFavourite): void {
  held = favourite;
}

/** The favourite held for the sign-in under way, taken once. */
export function takeGuestFavourite(): GuestFavourite | null {
  const favourite = held;
  held = null;
  return favourite;
}
