/*
 * Exercises `orderAgain` against a small server that keeps state: order 70 is read from it, and
 * each accepted line changes the bag that later cart reads return. The state matters because a
 * line counts as added only once the reloaded bag holds it. The cases are an order with mixed
 * availability, a line the backend refuses and an order that cannot be read.
 */
import { showToast } from '@/platform/toast';
import { orderAgain } from './reorder';
import { createRecordingStore } from './testing/store';
import { setUpTestServer } from './testing/suite';

// Jest lifts this call above the imports, so the modules loaded there already get the fake toast.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

const server = setUpTestServer();

type Line = { menu_item_id: number; quantity: number; note: string };

/**
 * The defaults describe a line still offered at the price paid. `extra` is spread last, so `{
 * current_price: 250 }` turns it into one whose price rose from 200 to 250.
 */
const orderLine = (id: number, name: string, extra: object = {}) => ({
  menu_item_id: id,
  name,
  price: 200,
  offer: [],
  quantity: 2,
  note: id === 1 ? 'less spicy' : '',
  is_upsale: 0,
  is_available: 1,
  current_price: 200,
  current_offer: [],
  ...extra,
});

/** The vendor's bag on the server: POST "carts" sets a line's quantity and note, as the backend does. */
function serveBag(refuse: number[] = []) {
  // This same array is changed in place and returned, so a test sees lines added after the call.
  const lines: Line[] = [];
  // A function, so each read reflects the lines posted so far; with none, the answer holds no bag
  // at all.
  server.answer('GET /api/carts', () => ({
    status: 200,
    body: { data: lines.length ? [{ id: 5, vendor: { id: 36, name: 'Shawarma Point' }, cart_items: lines }] : [] },
  }));
  server.answer('POST /api/carts', (req) => {
    const body = req.body as { menu_item_id: number; quantity: number; note: string };
    if (refuse.includes(body.menu_item_id)) {
      return { status: 422, body: { message: 'This item is not available.' } };
    }
    const existing = lines.find((line) => line.menu_item_id === body.menu_item_id);
    // The quantity is replaced, not summed: posting 2 over an existing 2 leaves 2.
    if (existing) Object.assign(existing, { quantity: body.quantity, note: body.note });
    else lines.push({ menu_item_id: body.menu_item_id, quantity: body.quantity, note: body.note });
    return { status: 200, body: { data: { id: 5 } } };
  });
  return lines;
}

function serveOrder(items: object[]) {
  server.answer('GET /api/orders/70', {
    status: 200,
    body: { data: { id: 70, order_id: 'PLT000070', vendor: { id: 36, name: 'Shawarma Point' }, order_items: items } },
  });
}

describe('orderAgain', () => {
  test('reads the order afresh, adds what is offered as it was, and names the rest in one notice', async () => {
    const lines = serveBag();
    serveOrder([
      orderLine(1, 'Falafel Wrap'),
      orderLine(2, 'Hummus', { is_available: 0, current_price: null }),
      orderLine(3, 'Shawarma Plate', { current_price: 250 }),
    ]);
    const { run, modal } = createRecordingStore();
    const outcome = await run(orderAgain('tok', { id: 70 }));

    // Only the first line is posted: Hummus is unavailable and Shawarma Plate now costs 250
    // instead of 200.
    expect(server.requestsTo('POST /api/carts').map((req) => req.body)).toEqual([
      { vendor_id: 36, menu_item_id: 1, quantity: 2, note: 'less spicy' },
    ]);
    expect(lines).toEqual([{ menu_item_id: 1, quantity: 2, note: 'less spicy' }]);
    expect(outcome).toEqual({
      ok: true,
      bag: expect.objectContaining({ id: 5 }),
      notice:
        'No longer offered, not added: Hummus.\n\n' +
        'Offered at another price, not added: Shawarma Plate (was Rs. 200, now Rs. 250). Add them from the menu if you like.',
    });
    expect(modal()).toBeNull();
    expect(showToast).toHaveBeenCalled();
  });

  test('a line the backend refuses stops the rest: its message shows and no bag opens', async () => {
    serveBag([1]);
    serveOrder([orderLine(1, 'Falafel Wrap'), orderLine(2, 'Hummus')]);
    const { run, modal } = createRecordingStore();
    const outcome = await run(orderAgain('tok', { id: 70 }));

    expect(outcome).toEqual({ ok: false });
    // Hummus would have been accepted, so a single request proves that the loop stopped at the
    // refused line.
    expect(server.requestsTo('POST /api/carts')).toHaveLength(1);
    expect(modal()).toEqual({ type: 'error', message: 'This item is not available.' });
  });

  test('an order that cannot be read adds nothing and says why', async () => {
    server.answer('GET /api/orders/70', { status: 404, body: { message: 'Order not found.' } });
    const { run, modal } = createRecordingStore();
    expect(await run(orderAgain('tok', { id: 70 }))).toEqual({ ok: false });
    expect(server.requestsTo('POST /api/carts')).toHaveLength(0);
    expect(modal()).toEqual({ type: 'error', message: 'Order not found.' });
  });
});
