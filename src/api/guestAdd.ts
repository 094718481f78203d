import type { BagItemInput } from './bag';
import type { Id } from './types';

/** What a guest pressed "Add" on before signing in from the prompt, and the screen it was on. */
export type GuestAdd = {
  item: BagItemInput;
  vendorId: Id;
  /** The key of the route the guest was on. */
  returnTo?: string;
  /** The add-to-bag screen: once added, it goes back one screen as after any add there. */
  leave?: boolean;
};

// Held in memory from the prompt's "LOGIN" until the sign-in that follows it.
let held: GuestAdd | null = null;

export function holdGuestAdd(add: GuestAdd): void {
  held = add;
}

/** The add held for the sign-in under way, taken once. */
export function takeGuestAdd(): GuestAdd | null {
  const add = held;
  held = null;
  return add;
}
