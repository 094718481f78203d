/*
 * Runs past orders through the plan for ordering them again and through the notice built from that
 * plan. Order lines come from a factory whose defaults describe a dish still offered at an
 * unchanged price, so a case states only what differs. The plan sorts lines into added, gone and
 * repriced; the notice names the last two and looks at the first only to tell whether anything
 * went in.
 */
import type { OrderItem } from '@/api/types';
import { offersOrderAgain, reorderNotice, reorderPlan } from './reorder';

/**
 * Spreading `extra` last lets a case replace a default even with null, as `current_price: null`
 * does.
 */
const item = (menuItemId: number, name: string, extra: Partial<OrderItem> = {}): OrderItem => ({
  menu_item_id: menuItemId,
  name,
  price: 100,
  offer: [],
  quantity: 2,
  note: '',
  is_upsale: 0,
  is_available: 1,
  current_price: 100,
  current_offer: [],
  ...extra,
});

describe('ordering again', () => {
  test('offered at the same price after the offer: added with its quantity and note, dishes before extras', () => {
    // Lassi comes first in the order but is flagged as an extra, so the plan has to move it behind
    // the two dishes, which keep their own order.
    const order = {
      order_items: [
        item(3, 'Lassi', { is_upsale: 1, quantity: 1 }),
        item(1, 'Chicken Momo', { note: 'extra achar' }),
        // 10 % off 100 then, 90 flat now: the same 90.
        item(2, 'Thukpa', { offer: { discount_type: 'PERCENT', discount: 10 }, current_price: 90 }),
      ],
    };
    expect(reorderPlan(order, undefined)).toEqual({
      add: [
        { id: 1, qty: 2, note: 'extra achar', name: 'Chicken Momo' },
        { id: 2, qty: 2, note: '', name: 'Thukpa' },
        { id: 3, qty: 1, note: '', name: 'Lassi' },
      ],
      gone: [],
      repriced: [],
    });
    expect(reorderNotice(reorderPlan(order, undefined))).toBeNull();
  });

  test("an item already in the bag gets the bag's quantity plus the order's, and keeps its note when the order had none", () => {
    // The bag holds 3 and the order line adds its default 2, giving 5. The order's empty note is
    // falsy, so "mild" is carried over from the bag.
    const bag = {
      cart_items: [{ id: 8, menu_item_id: 1, name: 'Chicken Momo', price: 100, quantity: 3, note: 'mild' }],
    };
    expect(reorderPlan({ order_items: [item(1, 'Chicken Momo')] }, bag).add).toEqual([
      { id: 1, qty: 5, note: 'mild', name: 'Chicken Momo' },
    ]);
  });

  // In the last row 100 less 20 was paid and 100 is asked now: the item counts as repriced
  // although its list price is the same.
  test.each([
    ['no longer offered', { is_available: 0, current_price: null }, { gone: ['Sekuwa'], repriced: [] }],
    ['dearer now', { current_price: 120 }, { gone: [], repriced: [{ name: 'Sekuwa', was: '100', now: '120' }] }],
    [
      'its offer ended',
      { offer: { discount_type: 'AMOUNT', discount: 20 } },
      { gone: [], repriced: [{ name: 'Sekuwa', was: '80', now: '100' }] },
    ],
  ])('an item %s is left out and named', (_name, change, expected) => {
    const plan = reorderPlan({ order_items: [item(1, 'Chicken Momo'), item(2, 'Sekuwa', change)] }, undefined);
    // The unchanged first item must still be added, since a line left out does not stop the
    // others.
    expect(plan).toMatchObject({ add: [expect.objectContaining({ id: 1 })], ...expected });
  });

  test('one notice names every item left out; it says so when nothing went in', () => {
    const order = {
      order_items: [
        item(1, 'Sekuwa', { is_available: 0, current_price: null }),
        item(2, 'Thali', { current_price: 350 }),
      ],
    };
    expect(reorderNotice(reorderPlan(order, undefined))).toBe(
      'No longer offered, not added: Sekuwa.\n\n' +
        'Offered at another price, not added: Thali (was Rs. 100, now Rs. 350). Add them from the menu if you like.\n\n' +
        'Nothing was added to your bag.',
    );
  });

  test.each([
    ['Delivered', true],
    ['Cancelled', true],
    ['CancelledAfterPickup', true],
    ['Pending', false],
    ['Picked up for delivery', false],
  ])('%s offers it: %p', (status, offered) => {
    expect(offersOrderAgain(status)).toBe(offered);
  });
});
