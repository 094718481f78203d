import { useState } from 'react';

import { saveCart } from '../api/bag';
import type { Id } from '../api/types';
import { navigate } from '../navigation/navigationRef';
import { storage } from '../platform/storage';
import { useAppDispatch } from '../store';
import { LoginPromptModal } from './LoginPromptModal';

async function storedToken(): Promise<string | null> {
  try {
    return await storage.getItem('token');
  } catch {
    return null;
  }
}

/**
 * "Add" of the menu and product counters: with a stored token the item goes to the vendor's bag; a guest
 * (no token) gets the log-in prompt, which `prompt` draws; an empty stored token does nothing.
 */
export function useAddToBag(itemId: Id, restaurantId: Id) {
  const dispatch = useAppDispatch();
  const [askLogin, setAskLogin] = useState(false);

  const add = async (quantity: number) => {
    const token = await storedToken();
    if (token === null) setAskLogin(true);
    else if (token !== '') dispatch(saveCart(token, { id: itemId, qty: quantity, note: '' }, restaurantId));
  };

  const prompt = (
    <LoginPromptModal
      visible={askLogin}
      title="Log In"
      message="Please login to add order to bag."
      icon="cart"
      onLogin={() => {
        setAskLogin(false);
        navigate('LoginScreen');
      }}
      onNotNow={() => setAskLogin(false)}
    />
  );

  return { add, prompt };
}
