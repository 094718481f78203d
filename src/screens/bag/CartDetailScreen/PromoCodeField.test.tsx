/*
 * Tests the promo code field with the two coupon calls mocked and a real store around it. Each
 * mocked call returns a held action, so a test can look at the field while the answer is still out
 * and then release it. The answer itself carries no bag: where a code is applied or removed, the
 * test puts the changed bag into the store, and Shown passes it on to the field.
 */
import type { BagData } from '@contract/bag';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { applyCoupon, removeCoupon } from '@/api/bag';
import type { Scripted } from '@/api/testing/records';
import type { Bag } from '@/api/types';
import { storage } from '@/platform/storage';
import { useAppSelector } from '@/store';
import { storeCartDetails } from '@/store/actions';
import { initialAuthState } from '@/store/slices/auth';
import { renderWithStore } from '@/testing/renderWithStore';
import { PromoCodeField } from './PromoCodeField';

jest.mock('@/api/bag', () => ({ applyCoupon: jest.fn(), removeCoupon: jest.fn() }));

/** An action whose answer the test gives when it likes. */
function heldAction() {
  // A placeholder until the promise below is built; its executor runs at once, so the real
  // resolver is in place before heldAction returns.
  let answer: () => void = () => undefined;
  const pending = new Promise<void>((resolve) => (answer = resolve));
  // Dispatching the thunk returns the pending promise, which keeps the field busy until answer is
  // called. The act wrapper lets the state updates that follow finish before the next check.
  return { thunk: () => pending, answer: () => act(async () => answer()) };
}

beforeEach(async () => {
  // Clears calls and return values, so the count of one call below belongs to its own test.
  jest.mocked(applyCoupon).mockReset();
  jest.mocked(removeCoupon).mockReset();
  // The field reads its token from storage, and the tests expect this value as the last argument.
  await storage.setItem('token', 'tok');
});

/** The field over the store's first bag, as the bag detail shows it after each reload of the bags. */
function Shown() {
  const bag = useAppSelector((state) => state.auth.cartDetails[0]);
  return bag ? <PromoCodeField bag={bag} /> : null;
}

const bagWith = (extra: Scripted<BagData>): Bag =>
  ({ id: 9, vendor: { id: 1, name: 'Shop' }, cart_items: [], ...extra }) satisfies Scripted<BagData> as Bag;

const apply = () => screen.getByRole('button', { name: 'Apply' });

describe('promo code field', () => {
  test('a code is sent once while its answer is out; a refused one stays as typed', async () => {
    const held = heldAction();
    jest.mocked(applyCoupon).mockReturnValue(held.thunk as never);
    renderWithStore(<PromoCodeField bag={{ id: 9, coupon: null }} />);
    expect(apply()).toBeDisabled();

    fireEvent.changeText(screen.getByLabelText('Promo code'), 'DASHAIN25');
    // The async act also waits for the token read, which comes before applyCoupon is called.
    await act(async () => fireEvent.press(apply()));
    expect(applyCoupon).toHaveBeenCalledWith('DASHAIN25', 9, 'tok');
    expect(apply()).toBeDisabled();
    fireEvent.press(apply());
    expect(applyCoupon).toHaveBeenCalledTimes(1);

    // Refused: the bag comes back without a code.
    await held.answer();
    expect(screen.getByLabelText('Promo code').props.value).toBe('DASHAIN25');
    expect(apply()).toBeEnabled();
  });

  test('an applied code shows with "Remove", and its note when it takes nothing off now', async () => {
    const held = heldAction();
    jest.mocked(removeCoupon).mockReturnValue(held.thunk as never);
    const { store } = renderWithStore(<Shown />, {
      preloadedState: { auth: { ...initialAuthState, cartDetails: [bagWith({ coupon: null })] } },
    });
    // Typed in lower case and never sent: the text must vanish because the bag gains a code, not
    // because of a press.
    fireEvent.changeText(screen.getByLabelText('Promo code'), 'feast15');
    act(() => void store.dispatch(storeCartDetails([bagWith({ coupon: 'FEAST15', coupon_note: 'Needs Rs. 2000.' })])));
    expect(screen.getByText('Promo code FEAST15 applied')).toBeTruthy();
    expect(screen.getByText('Needs Rs. 2000.')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove promo code FEAST15' })));
    expect(removeCoupon).toHaveBeenCalledWith(9, 'tok');
    expect(screen.getByRole('button', { name: 'Remove promo code FEAST15' })).toBeDisabled();
    await held.answer();
    // Removal shows only once the bag in the store has lost its code; the answer alone just ends
    // the busy state.
    act(() => void store.dispatch(storeCartDetails([bagWith({ coupon: null })])));
    // What was typed before the code was applied is gone.
    expect(screen.getByLabelText('Promo code').props.value).toBe('');
  });
});
