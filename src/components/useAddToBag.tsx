import { createContext, useCallback, useContext, useMemo, useRef, type ReactNode } from 'react';

import { saveCart } from '@/api/bag';
import { holdGuestAdd, type GuestAdd } from '@/api/guestAdd';
import type { Id } from '@/api/types';
import { currentRouteKey, navigate } from '@/navigation/navigationRef';
import { storedToken } from '@/platform/storage/storedToken';
import { useAppDispatch } from '@/store';
import { useLoginPrompt } from './LoginPromptModal';
import { useTranslation } from '@/i18n';

/** Opens the log-in prompt; with the add the guest pressed, signing in from it returns here and adds it. */
type AskLoginFor = (add?: GuestAdd) => void;

const AskLogin = createContext<AskLoginFor | null>(null);

/**
 * Holds the one log-in prompt of a screen whose rows carry "Add" buttons; a guest's "Add" opens it. Without a
 * scope around it a guest's "Add" does nothing.
 */
export function AddToBagScope({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const asked = useRef<GuestAdd | undefined>(undefined);
  const { ask: openPrompt, prompt } = useLoginPrompt(t('shop.loginForBag'), 'cart', () => {
    if (asked.current) holdGuestAdd({ ...asked.current, returnTo: currentRouteKey() });
    navigate('LoginScreen');
  });
  const ask = useCallback<AskLoginFor>(
    (add) => {
      asked.current = add;
      openPrompt();
    },
    [openPrompt],
  );
  return (
    <AskLogin.Provider value={ask}>
      {children}
      {prompt}
    </AskLogin.Provider>
  );
}

/** Opens the scope's log-in prompt; null outside a scope. */
export function useAskLogin(): AskLoginFor | null {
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
      const item = { id: itemId, qty: quantity, note: '' };
      if (token === null) askLogin?.({ item, vendorId: restaurantId });
      else if (token !== '') await dispatch(saveCart(token, item, restaurantId));
    },
    [askLogin, dispatch, itemId, restaurantId],
  );
}
