/*
 * Checks the button's busy state while an order is being put in the bag again. The API call is
 * mocked with promises that the test finishes by hand, which holds the button in the middle of its
 * work long enough to look at it and press it a second time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { OrderAgainOutcome } from '@/api/reorder';
import { orderAgain } from '@/api/reorder';
import { OrderAgainButton } from '@/screens/orders/OrderAgainButton';
import { createAppStore } from '@/store';
import { anOrder } from './orderFixtures';

jest.mock('@/api/reorder', () => ({ orderAgain: jest.fn() }));

const askedToOrderAgain = jest.mocked(orderAgain);

/** Each ask to order again waits for its `finish`. */
function heldAsks() {
  const finishers: ((outcome: OrderAgainOutcome) => void)[] = [];
  // The mock returns a function because the call's result is dispatched to the store as a thunk;
  // the promise appears when the thunk runs.
  askedToOrderAgain.mockImplementation(
    () => () => new Promise<OrderAgainOutcome>((resolve) => finishers.push(resolve)) as never,
  );
  return finishers;
}

function renderButton() {
  const navigate = jest.fn();
  render(
    <Provider store={createAppStore()}>
      <OrderAgainButton order={anOrder()} status="Delivered" navigation={{ getParent: () => ({ navigate }) }} />
    </Provider>,
  );
  // Looked up afresh at each use, so the props read are those of the latest render.
  return { navigate, button: () => screen.getByRole('button', { name: 'Order again' }) };
}

test('while the bag fills the button reads as busy and takes no second press, then opens the bag', async () => {
  const finishers = heldAsks();
  const { navigate, button } = renderButton();
  expect(button().props.accessibilityState).toEqual({ disabled: false, busy: false });

  await act(async () => fireEvent.press(button()));
  expect(button().props.accessibilityState).toEqual({ disabled: true, busy: true });
  // Pressed while the first ask is still open: it must not start a second one.
  await act(async () => fireEvent.press(button()));
  expect(askedToOrderAgain).toHaveBeenCalledTimes(1);

  const bag = { id: 41 } as never;
  // Finishing the first ask frees the button and leads to the bag.
  await act(async () => finishers[0]({ ok: true, bag, notice: null }));
  expect(button().props.accessibilityState).toEqual({ disabled: false, busy: false });
  expect(navigate).toHaveBeenCalledWith('Bag', expect.objectContaining({ screen: 'CartDetail' }));
});
