/*
 * Turns checkout input into a stored order, either placing a new one from the customer's bag or
 * rewriting one saved earlier. saveOrder resolves the delivery address first, then picks the path
 * by whether a previous order is named. Both paths ask the vendor's present terms, work out the
 * bill through billFor and fill the same checkout and bill columns. A refusal travels back as a
 * value with a status and a message, not as an exception, and the order is written only after the
 * last check.
 */
import { readDeliverySettings } from '../account/deliverySettings';
import { findAddress } from '../addresses/records';
import { type Bag, bagCouponPercent, findCart, loadBag } from '../bag/bags';
import type { ServerContext } from '../context';
import { statement } from '../db';
import { voidOpenSessions } from '../payments/sessions';
import { type Bill, type BillLine, computeBill, type DeliveryMode, toPaisa, type VendorCharges } from './bill';
import type { OrderValues } from './input';
import { AWAITING_CONFIRMATION, findOrder, lineOffer, orderLines, PAID, PENDING } from './records';
import type { OrderRow } from './types';
import { methodRefusal, reachRefusal, type Refusal, timingRefusal, vendorTerms } from './vendorRules';

/**
 * The two shapes are told apart by the presence of status, so the success shape must not gain a
 * key of that name. A 422 without a field is reported by the save route under cart_id.
 */
export type SaveOutcome = { order: OrderRow; created: boolean } | { status: number; message: string; field?: string };

type Destination = { text: string; point: { latitude: number; longitude: number } } | null;

/**
 * Pickup is decided before the delivery type is looked at, so type 1 with delivery type 2 is still
 * pickup.
 */
function deliveryMode(input: OrderValues): DeliveryMode {
  if (input.type === 1) return 'pickup';
  return input.deliveryType === 2 ? 'express' : 'normal';
}

function chargeSettings(ctx: ServerContext, vendorType: string) {
  const settings = readDeliverySettings(ctx.db);
  return vendorType === 'restaurant' ? settings.restaurant : settings.supermarket;
}

/** The bill of these lines for this checkout, or the reason the order cannot be taken. */
function billFor(
  ctx: ServerContext,
  input: OrderValues,
  lines: BillLine[],
  charges: VendorCharges,
  vendorType: string,
  couponPercent: number,
): Bill | { status: number; message: string } {
  // These settings are read afresh each time, while the charges come from the caller: an order
  // saved again keeps its vendor charges but follows the present delivery settings.
  const settings = chargeSettings(ctx, vendorType);
  const bill = computeBill({ lines, charges, settings, mode: deliveryMode(input), couponPercent, tip: input.tip });
  // A blank or non-numeric setting becomes 0, which asks for no minimum.
  const minimum = toPaisa(Number(settings.minimum_order_amount) || 0);
  if (input.type === 0 && bill.bag_total < minimum) {
    return { status: 422, message: `Min order value should be more than Rs. ${settings.minimum_order_amount}.` };
  }
  if (bill.total < 0) return { status: 422, message: 'The order total cannot be below zero.' };
  return bill;
}

/**
 * Null means there is no address to deliver to (pickup, or none given); a message means the
 * address was not found for this customer.
 */
function destination(ctx: ServerContext, userId: number, input: OrderValues): Destination | { message: string } {
  if (input.type === 1 || !input.userAddressId) return null;
  const address = findAddress(ctx, userId, input.userAddressId);
  if (!address) return { message: 'The selected user address id is invalid.' };
  return {
    text: [address.title, address.address, address.description].filter(Boolean).join(', '),
    point: { latitude: address.latitude, longitude: address.longitude },
  };
}

/** The vendor's own terms, as they stand now: the methods it takes, when it delivers and how far. */
function vendorRefusal(ctx: ServerContext, vendorId: number, input: OrderValues, to: Destination): Refusal | null {
  const vendor = vendorTerms(ctx, vendorId);
  if (!vendor) return { field: 'cart_id', message: 'This vendor no longer takes orders.' };
  const method = methodRefusal(vendor, input.paymentMethod);
  if (method) return { field: 'payment_method', message: method };
  return timingRefusal(vendor, input) ?? reachRefusal(ctx, vendor, to?.point ?? null);
}

const refused = (refusal: Refusal): SaveOutcome => ({ status: 422, ...refusal });

const billColumns = (bill: Bill) => ({
  items_total: bill.items_total,
  coupon_discount: bill.coupon_discount,
  upsale_items_total: bill.upsale_items_total,
  service_charge_total: bill.service_charge_total,
  vat_total: bill.vat_total,
  delivery_charge: bill.delivery_charge,
  tip: bill.tip,
  total: bill.total,
});

/**
 * Used for the insert and the update alike. Setting updated_at restarts the time for confirming:
 * with 30 minutes allowed, an unconfirmed order saved at 12:00 and again at 12:20 is due by 12:50,
 * not 12:30.
 */
function checkoutColumns(input: OrderValues, address: string | null, now: string) {
  return {
    user_address_id: input.type === 0 ? input.userAddressId : null,
    delivery_address: address,
    type: input.type,
    delivery_type: input.deliveryType,
    delivery_date: input.deliveryDate,
    delivery_time: input.deliveryTime,
    note: input.note,
    payment_method: input.paymentMethod,
    device_token: input.deviceToken,
    updated_at: now,
  };
}

/**
 * Reads the bag, its coupon's uses and the vendor, and writes the order, in one write transaction: two checkouts
 * at once cannot both take a coupon's last use.
 */
function placeFromBag(ctx: ServerContext, userId: number, input: OrderValues, to: Destination): SaveOutcome {
  // immediate takes the write lock as the transaction begins; a deferred one would take it only at
  // the first write, after the coupon's uses had been read.
  return ctx.db.transaction(() => placeFromBagNow(ctx, userId, input, to)).immediate();
}

function placeFromBagNow(ctx: ServerContext, userId: number, input: OrderValues, to: Destination): SaveOutcome {
  const cart = input.cartId ? findCart(ctx, userId, input.cartId) : undefined;
  if (!cart) return { status: 404, message: 'Cart not found.' };
  const bag: Bag = loadBag(ctx, cart);
  if (!bag.vendor) return { status: 422, message: 'This vendor no longer takes orders.' };
  // Upsale lines do not count by themselves: a bag holding nothing else is refused as empty.
  if (!bag.lines.some((line) => !line.is_upsale)) return { status: 422, message: 'Your bag is empty.' };
  if (bag.lines.some((line) => !line.is_available)) {
    return { status: 422, message: 'Please remove the item that is not available.' };
  }
  const vendor = vendorRefusal(ctx, bag.cart.vendor_id, input, to);
  if (vendor) return refused(vendor);
  const address = to?.text ?? null;
  const percent = bagCouponPercent(bag);
  const bill = billFor(ctx, input, bag.lines, bag.vendor.charges, bag.vendor.vendorType, percent);
  if ('status' in bill) return bill;

  const { db } = ctx;
  const now = new Date().toISOString();
  // updateSaved reads vendor_type and charges_applied back from this text, and the push title
  // takes the vendor's name from it, so these keys must stay.
  const snapshot = { ...bag.vendor.record, charges_applied: bag.vendor.charges };
  // Runs inside the transaction opened by placeFromBag, where it becomes a savepoint.
  const id = db.transaction(() => {
    const row = {
      user_id: userId,
      vendor_id: bag.cart.vendor_id,
      // The vendor sees it once the customer confirms it on the payment choice.
      status: AWAITING_CONFIRMATION,
      payment_status: PENDING,
      coupon_code: percent > 0 ? (bag.coupon?.code ?? null) : null,
      coupon_percent: percent,
      vendor_snapshot: JSON.stringify(snapshot),
      created_at: now,
      ...checkoutColumns(input, address, now),
      ...billColumns(bill),
    };
    // Column names and bound parameters both come from the row's keys, so each key has to be a
    // column of orders.
    const columns = Object.keys(row);
    const orderId = Number(
      statement(
        db,
        `INSERT INTO orders (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
      ).run(row).lastInsertRowid,
    );
    // The number is built from the row's id, which is known only after the insert: id 42 gives
    // PLT000042, and an id longer than six digits is kept whole.
    statement(db, 'UPDATE orders SET order_id = ? WHERE id = ?').run(`PLT${String(orderId).padStart(6, '0')}`, orderId);
    const addLine = statement(
      db,
      `INSERT INTO order_items (order_id, menu_item_id, name, price, offer, quantity, note, is_upsale)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const line of bag.lines) {
      const offer = line.offer ? JSON.stringify(line.offer) : null;
      addLine.run(orderId, line.menu_item_id, line.name, line.price, offer, line.quantity, line.note, line.is_upsale);
    }
    // The bag goes in the same transaction as the insert, so it cannot be placed twice: a second
    // checkout finds no cart and gets 404.
    statement(db, 'DELETE FROM carts WHERE id = ?').run(cart.id);
    return orderId;
  })();
  return { order: findOrder(ctx, userId, id) as OrderRow, created: true };
}

/** A checkout sent again after its order was saved changes that order instead of placing a second one. */
function updateSaved(ctx: ServerContext, userId: number, input: OrderValues, to: Destination): SaveOutcome {
  const order = input.previousOrderId ? findOrder(ctx, userId, input.previousOrderId) : undefined;
  if (!order) return { status: 404, message: 'Order not found.' };
  if (order.payment_status === PAID) return { status: 422, message: 'Payment has already been made.' };
  if (order.status !== PENDING && order.status !== AWAITING_CONFIRMATION) {
    return { status: 422, message: 'This order can no longer be changed.' };
  }
  const vendor = vendorRefusal(ctx, order.vendor_id, input, to);
  if (vendor) return refused(vendor);
  const address = to?.text ?? null;
  const snapshot = JSON.parse(order.vendor_snapshot) as { vendor_type: string; charges_applied: VendorCharges };
  const lines = orderLines(ctx, order.id).map((row) => ({ ...row, offer: lineOffer(row) }));
  // The coupon percent saved with the order is used again; the coupon itself is not looked up
  // here.
  const bill = billFor(ctx, input, lines, snapshot.charges_applied, snapshot.vendor_type, order.coupon_percent);
  if ('status' in bill) return bill;
  // Status, coupon and lines are absent here and so stay as saved; id only feeds the WHERE clause
  // and is filtered out of the SET list.
  const row = { id: order.id, ...checkoutColumns(input, address, new Date().toISOString()), ...billColumns(bill) };
  const sets = Object.keys(row)
    .filter((c) => c !== 'id')
    .map((c) => `${c} = @${c}`);
  ctx.db.transaction(() => {
    statement(ctx.db, `UPDATE orders SET ${sets.join(', ')} WHERE id = @id`).run(row);
    // A gateway session opened for the old total must not settle the new one.
    voidOpenSessions(ctx, order.id);
  })();
  return { order: findOrder(ctx, userId, order.id) as OrderRow, created: false };
}

export function saveOrder(ctx: ServerContext, userId: number, input: OrderValues): SaveOutcome {
  const to = destination(ctx, userId, input);
  // The null check comes first because the in operator throws on null.
  if (to && 'message' in to) return { status: 422, message: to.message, field: 'user_address_id' };
  return input.previousOrderId ? updateSaved(ctx, userId, input, to) : placeFromBag(ctx, userId, input, to);
}
