import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { saveCart } from '@/api/bag';
import type { Id } from '@/api/types';
import { navigate } from '@/navigation/navigationRef';
import { storedToken } from '@/platform/storage/storedToken';
import { useAppDispatch } from '@/store';
import { useLoginPrompt } from './LoginPromptModal';

const AskLogin = createContext<(() => void) | null>(null);

/**
 * Holds the one log-in prompt of a screen whose rows carry "Add" buttons; a guest's "Add" opens it. Without a
 * scope around it a guest's "Add" does nothing.
 */
export function AddToBagScope({ children }: { children: ReactNode }) {
  const { ask, prompt } = useLoginPrompt('Please login to add order to bag.', 'cart', () => navigate('LoginScreen'));
  return (
    <AskLogin.Provider value={ask}>
      {children}
      {prompt}
    </AskLogin.Provider>
  );
}

/** Opens the scope's log-in prompt; null outside a scope. */
export function useAskLogin(): (() => void) | null {
  return useContext(AskLogin);
}

/**
 * "Add" of the menu and product counters: with a stored token the quantity goes to the vendor's bag; a guest
 * (no token) gets the scope's log-in prompt; an empty stored token does nothing.
 */
export function useAddToBag(itemId: Id, restaurantId: Id) {
  const dispatch = useAppDispatch();
  const askLogin = useContext(AskLogin);
  return useMemo(
    () => async (quantity: number) => {
      const token = await storedToken();
      if (token === null) askLogin?.();
      else if (token !== '') await dispatch(saveCart(token, { id: itemId, qty: quantity, note: '' }, restaurantId));
    },
    [askLogin, dispatch, itemId, restaurantId],
  );
}
