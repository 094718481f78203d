import { Type, type Static } from 'typebox';

import { Data, open, TrimmedText, WholeNumber } from './shared';
import { isTipAmount, TIP_INVALID } from './tip';

export { isTipAmount, TIP_INVALID, TIP_MAX } from './tip';

const Nullable = <T extends Parameters<typeof Type.Union>[0][number]>(schema: T) => Type.Union([schema, Type.Null()]);

/** What the checkout sends for "no value": the member left out, null or an empty text. */
const Blank = [Type.Null(), Type.Literal('')] as const;

const PAYMENT_METHOD_INVALID = 'The selected payment method is invalid.';

/** A payment method's id, 0 to 6, as a number or as its digits ("2"). */
const PaymentMethodId = WholeNumber(0, 6, PAYMENT_METHOD_INVALID);

/** A member that the checkout sends as a number or as text, or as null for none. */
const NumberTextOrNull = [Type.Number(), Type.String(), Type.Null()] as const;

const NOTE_TOO_LONG = 'The note may not be greater than 1000 characters.';

const TipAmount = Type.Union([
  Type.Refine(Type.Number(), isTipAmount, () => TIP_INVALID),
  Type.Refine(Type.String(), isTipAmount, () => TIP_INVALID),
]);

/**
 * The checkout's order. Members are checked in this order, and a 422 answer names them in it. Which members
 * a delivery, a pick-up or a resent checkout needs, and what the date and time texts mean, the server reads
 * from the members together: those members only say here what kind of value they take.
 */
export const OrderInput = Type.Object({
  /** The order saved before from this checkout, to be updated instead of placing another. */
  orderId: Type.Optional(
    Type.Union([...Blank, WholeNumber(1, Number.MAX_SAFE_INTEGER, 'The order id is invalid.')], {
      fieldMessage: 'The order id is invalid.',
    }),
  ),
  /** The bag the order is placed from; not read when `orderId` names an order. */
  cart_id: Type.Optional(Type.Union([...NumberTextOrNull], { fieldMessage: 'The cart id field is required.' })),
  /** 0 for delivery, 1 for pick-up. */
  type: Type.Union([Type.Literal(0), Type.Literal(1), Type.String({ pattern: '^\\s*[01]\\s*$' })], {
    fieldMessage: 'The type must be 0 (delivery) or 1 (pick-up).',
  }),
  /** The customer's saved address; a delivery needs one. */
  user_address_id: Type.Optional(
    Type.Union([...NumberTextOrNull], { fieldMessage: 'The user address id field is required.' }),
  ),
  /** 1 (normal, the default) or 2 (express); a delivery's only. */
  delivery_type: Type.Optional(
    Type.Union([...NumberTextOrNull], { fieldMessage: 'The delivery type must be 1 (normal) or 2 (express).' }),
  ),
  /** "Wednesday, December 23, 2026" or "2026-12-23"; blank for as soon as possible. */
  delivery_date: Type.Optional(
    Type.Union([...NumberTextOrNull], { fieldMessage: 'The delivery date is not a valid date.' }),
  ),
  /** "6:30 PM" or "18:30"; blank for as soon as possible. */
  delivery_time: Type.Optional(
    Type.Union([...NumberTextOrNull], { fieldMessage: 'The delivery time is not a valid time.' }),
  ),
  /** Cash on delivery (0) when blank; the payment choice sets the final method later. */
  payment_method: Type.Optional(Type.Union([...Blank, PaymentMethodId], { fieldMessage: PAYMENT_METHOD_INVALID })),
  /** Kept trimmed. */
  note: Type.Optional(
    Type.Union([Type.Null(), TrimmedText(1000, NOTE_TOO_LONG), Type.Number()], { fieldMessage: NOTE_TOO_LONG }),
  ),
  /** What the customer tips the rider, in rupees; 0 when left out. A pick-up order takes none. */
  tip: Type.Optional(Type.Union([...Blank, TipAmount], { fieldMessage: TIP_INVALID })),
  device_token: Type.Optional(
    Type.Union([Type.Null(), TrimmedText(500, 'The device token is too long.'), Type.Number()], {
      fieldMessage: 'The device token must be a text.',
    }),
  ),
});
export type OrderBody = Static<typeof OrderInput>;

/** The payment choice records its method on the order before it asks for a gateway page. */
export const PaymentMethodInput = Type.Object({ payment_method: PaymentMethodId });
export type PaymentMethodBody = Static<typeof PaymentMethodInput>;

/** The rider's last position for one of the customer's orders, by the order's number. */
export const RiderLocationInput = Type.Object({
  orderId: Type.Union(
    [
      Type.Refine(
        Type.String(),
        (value) => value.trim() !== '',
        () => 'The order id field is required.',
      ),
      Type.Number(),
    ],
    { fieldMessage: 'The order id field is required.' },
  ),
});
export type RiderLocationBody = Static<typeof RiderLocationInput>;

const Offer = Type.Object({ discount: Type.Union([Type.Number(), Type.String()]), discount_type: Type.String() }, open);
/** An empty list when there is no offer. */
const ItemOffer = Type.Union([Offer, Type.Array(Type.Unknown(), { maxItems: 0 })]);

export const OrderItemRecord = Type.Object(
  {
    id: Type.Integer(),
    menu_item_id: Type.Integer(),
    name: Type.String(),
    price: Type.Number(),
    /** The offer the line was ordered at. */
    offer: ItemOffer,
    quantity: Type.Integer(),
    note: Type.String(),
    /** 1 for an extra added from the upsale offer. */
    is_upsale: Type.Integer(),
    /** 0 when the vendor no longer offers the item. */
    is_available: Type.Integer(),
    /** The menu's price and offer now; null and an empty list once the item is gone. */
    current_price: Nullable(Type.Number()),
    current_offer: ItemOffer,
  },
  open,
);
export type OrderItemData = Static<typeof OrderItemRecord>;

export const DeliveryPersonRecord = Type.Object(
  {
    first_name: Type.String(),
    last_name: Type.String(),
    primary_phone: Type.String(),
    secondary_phone: Nullable(Type.String()),
    vehicle_number: Type.String(),
  },
  open,
);
export type DeliveryPersonData = Static<typeof DeliveryPersonRecord>;

/** The estimate members of an order record and of its realtime events (ISO times, or null). */
export const arrivalMembers = {
  /** Delivery orders on their way to the customer: the window the rider is expected in. */
  arrival_from: Nullable(Type.String()),
  arrival_to: Nullable(Type.String()),
  /** Pick-up orders: when the order will be ready at the vendor. */
  ready_at: Nullable(Type.String()),
  /** When the estimate was made: of two estimates for one order the later one holds. */
  estimated_at: Type.String(),
};

/** The vendor as the catalogue sends it now, or as it was when the order was placed. */
const OrderVendor = Type.Object({ id: Type.Integer(), name: Type.String() }, open);

/** Amounts are rupees as text with two decimals ("370.00"). */
export const OrderRecord = Type.Object(
  {
    id: Type.Integer(),
    /** The order number shown to the customer, "PLT000012". */
    order_id: Type.String(),
    vendor_id: Type.Integer(),
    vendor: OrderVendor,
    order_items: Type.Array(OrderItemRecord),
    items_total: Type.String(),
    coupon_code: Nullable(Type.String()),
    coupon_discount: Type.String(),
    upsale_items_total: Type.String(),
    service_charge_total: Type.String(),
    vat_total: Type.String(),
    delivery_charge: Type.String(),
    /** The rider's tip, "0.00" for none; part of the total, with no service charge or VAT on it. */
    tip: Type.Optional(Type.String()),
    total: Type.String(),
    /** The method's name; cash is "Cash on delivery". */
    payment_method: Type.String(),
    payment_method_id: Type.Integer(),
    status: Type.String(),
    payment_status: Type.String(),
    /** "Delivery" or "Pickup". */
    type: Type.String(),
    /** 1 normal, 2 express; null for pick-up. */
    delivery_type: Nullable(Type.Integer()),
    /** "2026-12-24"; null for as soon as possible. */
    delivery_date: Nullable(Type.String()),
    /** "18:30:00"; null for as soon as possible. */
    delivery_time: Nullable(Type.String()),
    user_address_id: Nullable(Type.Integer()),
    delivery_address: Nullable(Type.String()),
    note: Type.String(),
    /** Null until a rider is assigned. */
    delivery_person: Nullable(DeliveryPersonRecord),
    paid_at: Nullable(Type.String()),
    /** When it was saved by the checkout: an ISO date-time. */
    created_at: Type.String(),
    /**
     * While the order awaits the customer's confirmation ("Awaiting confirmation"), when the backend cancels
     * it if it is still unconfirmed (its lines go back into the bag); null otherwise.
     */
    confirm_by: Nullable(Type.String()),
    ...arrivalMembers,
  },
  open,
);
export type OrderData = Static<typeof OrderRecord>;
export type ArrivalData = Pick<OrderData, keyof typeof arrivalMembers>;

export const OrderList = Data(Type.Array(OrderRecord));
export const OrderAnswer = Data(OrderRecord);
/** Placing, changing or cancelling an order: what was done, and the order now. */
export const OrderChanged = Type.Object({ message: Type.String(), data: OrderRecord }, open);

const Coordinates = Type.Object({ latitude: Type.Number(), longitude: Type.Number() }, open);

/** A rider with no position yet answers an empty text as its `data`. */
export const RiderLocationAnswer = Type.Union([
  Type.Object(
    {
      data: Type.Object(
        { order_id: Type.String(), coordinates: Coordinates, updated_at: Nullable(Type.String()) },
        open,
      ),
      message: Type.String(),
    },
    open,
  ),
  Type.Object({ data: Type.Literal(''), message: Type.String() }, open),
]);

/** Statuses the vendor panel can give an order (both spellings the panel uses). */
export const ORDER_STATUSES = [
  'Pending',
  'Acknowledged',
  'Processing',
  'Ready for delivery',
  'ReadyForDelivery',
  'Picked up for delivery',
  'PickedUpForDelivery',
  'Delivered',
  'Cancelled',
  'CancelledByVendor',
  'Cancelled after pickup',
  'CancelledAfterPickup',
];

const PAYMENT_STATUS_MESSAGE = 'The payment status must be a short text.';
const STATUS_MESSAGE = `The status must be one of: ${ORDER_STATUSES.join(', ')}.`;

/** The development stand-in of the vendor panel: a new status, and a payment status when given. */
export const OrderStatusInput = Type.Object({
  status: Type.Refine(
    Type.String({ fieldMessage: STATUS_MESSAGE }),
    (value) => ORDER_STATUSES.includes(value.trim()),
    () => STATUS_MESSAGE,
  ),
  payment_status: Type.Optional(
    Type.Union([TrimmedText(40, PAYMENT_STATUS_MESSAGE, PAYMENT_STATUS_MESSAGE), Type.Number()], {
      fieldMessage: PAYMENT_STATUS_MESSAGE,
    }),
  ),
});
export type OrderStatusBody = Static<typeof OrderStatusInput>;

const DEGREES_MESSAGE = 'lat and lng must be numbers in degrees.';

/** The development stand-in of the rider's device: a position in degrees, as numbers or as decimal text. */
export const RiderMoveInput = Type.Object(
  {
    lat: Type.Optional(Type.Union([Type.Number(), Type.String()], { fieldMessage: DEGREES_MESSAGE })),
    lng: Type.Optional(Type.Union([Type.Number(), Type.String()], { fieldMessage: DEGREES_MESSAGE })),
  },
  { firstErrorOnly: true },
);
export type RiderMoveBody = Static<typeof RiderMoveInput>;

export const RiderMoved = Data(
  Type.Object(
    { order_id: Type.String(), coordinates: Coordinates, delivery_person: Nullable(DeliveryPersonRecord) },
    open,
  ),
);
