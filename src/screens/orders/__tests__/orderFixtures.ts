import type { VendorData } from '@contract/catalogue';
import type { OrderData } from '@contract/orders';

import type { Scripted } from '@/api/testing/records';
import type { Order } from '@/api/types';

export const rider = {
  first_name: 'Sujan',
  last_name: 'Lama',
  primary_phone: '9800000090',
  secondary_phone: null,
  vehicle_number: 'Ba 2 Pa 4521',
} satisfies Scripted<OrderData['delivery_person']>;

// The order's vendor is the vendor record as it was, with members the order's schema leaves open.
const vendor = { id: 27, name: 'Boudha Thukpa House', full_address: '50 Boudha Road' };

/** An order's vendor is the vendor record as it was: the order's schema names only its id and name. */
export type OrderChanges = Scripted<Omit<OrderData, 'vendor'>> & { vendor?: Scripted<VendorData> };

export function anOrder(changes: OrderChanges = {}): Order {
  const order: Scripted<OrderData> = {
    id: 7,
    order_id: 'PLT000007',
    vendor,
    order_items: [{ id: 1, name: 'Chicken Momo', quantity: 3 }],
    total: '640.00',
    items_total: '640.00',
    service_charge_total: '0.00',
    vat_total: '0.00',
    delivery_charge: '0.00',
    upsale_items_total: '0.00',
    payment_method: 'Cash on delivery',
    payment_status: 'Pending',
    status: 'Pending',
    type: 'Delivery',
    delivery_date: null,
    delivery_time: null,
    note: '',
    delivery_person: null,
  };
  return { ...order, ...changes } as Order;
}

/** A restaurant order of two dishes, one on offer, with a code taken off and VAT: the receipts' bill. */
export const receiptBill = {
  vendor: {
    id: 27,
    name: 'Boudha Thukpa House',
    full_address: '50 Boudha Road',
    vendor_type: 'restaurant',
    charges: { delivery_charge: 0, service_charge: 0, vat: 1 },
  },
  order_items: [
    { id: 1, name: 'Chicken Momo', quantity: 3, price: 200, offer: [], note: 'less spicy' },
    { id: 2, name: 'Thukpa', quantity: 1, price: 300, offer: { discount: 10, discount_type: 'PERCENT' } },
  ],
  items_total: '783.00',
  coupon_code: 'PLATTERO10',
  coupon_discount: '87.00',
  vat_total: '101.79',
} satisfies OrderChanges;
