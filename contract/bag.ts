import { Type, type Static } from 'typebox';

import { BranchRecord, MenuItemRecord } from './catalogue';
import { Data, MessageAnswer, open, TrimmedText, WholeNumber } from './shared';

export const MAX_QUANTITY = 999;
export const NOTE_LIMIT = 500;

const VENDOR_INVALID = 'The selected vendor id is invalid.';
const ITEM_INVALID = 'The selected menu item id is invalid.';
const NOT_A_NUMBER = 'The quantity must be a number.';
const TOO_FEW = 'The quantity must be at least 1.';
const TOO_MANY = `The quantity may not be greater than ${MAX_QUANTITY}.`;
const NOTE_TOO_LONG = `The note may not be greater than ${NOTE_LIMIT} characters.`;
const COUPON_REQUIRED = 'The coupon code field is required.';

/** A number, or text that reads as one in decimal (so "-2" and 1.5 are too few, while true and "0x10" are no number). */
function isNumeric(value: unknown): boolean {
  return typeof value === 'number' || (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim()));
}

/** A safe whole number from 0, or up to 15 decimal digits as text; anything else is null. */
function wholeQuantity(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  return typeof value === 'string' && /^\d{1,15}$/.test(value.trim()) ? Number(value) : null;
}

/**
 * How many of the item: a whole number from 1 to 999, or its digits as text. Left out or null it is too few;
 * a value that is no number at all has a text of its own, which is why the checks start from any value.
 */
const Quantity = Type.Unsafe<number | string>(
  Type.Refine(
    Type.Refine(
      Type.Refine(
        Type.Unknown({ fieldMessage: TOO_FEW }),
        (value) => value === null || isNumeric(value),
        () => NOT_A_NUMBER,
      ),
      (value) => (wholeQuantity(value) ?? 0) >= 1,
      () => TOO_FEW,
    ),
    (value) => (wholeQuantity(value) ?? 0) <= MAX_QUANTITY,
    () => TOO_MANY,
  ),
);

/** Kept trimmed; a number stands for its text. */
const Note = Type.Optional(
  Type.Union([TrimmedText(NOTE_LIMIT, NOTE_TOO_LONG), Type.Number(), Type.Null()], { fieldMessage: NOTE_TOO_LONG }),
);

/** A line for the vendor's bag; the bag's line of the same menu item takes its quantity and note. */
export const BagLineInput = Type.Object({
  vendor_id: WholeNumber(1, Number.MAX_SAFE_INTEGER, VENDOR_INVALID),
  menu_item_id: WholeNumber(1, Number.MAX_SAFE_INTEGER, ITEM_INVALID),
  quantity: Quantity,
  note: Note,
});
export type BagLineBody = Static<typeof BagLineInput>;

export const LineChangeInput = Type.Object({ quantity: Quantity, note: Note });
export type LineChangeBody = Static<typeof LineChangeInput>;

/** Looked up without regard to case; a number stands for its text. */
export const CouponInput = Type.Object({
  coupon_code: Type.Union(
    [
      Type.Refine(
        Type.String(),
        (value) => value.trim() !== '',
        () => COUPON_REQUIRED,
      ),
      Type.Number(),
    ],
    { fieldMessage: COUPON_REQUIRED },
  ),
});
export type CouponBody = Static<typeof CouponInput>;

/** A bag line's ids arrive as text, like every route id. */
export const LineParams = Type.Object({ id: Type.String(), itemId: Type.String() });

/** "PERCENT" for a percentage, anything else for an amount in rupees. */
export const LineOffer = Type.Object(
  { discount_type: Type.String(), discount: Type.Union([Type.Number(), Type.String()]) },
  open,
);

/** A line as it stands now: the menu's current name, price, offer and picture, or the saved ones once it is gone. */
export const BagLineRecord = Type.Object(
  {
    id: Type.Integer(),
    cart_id: Type.Integer(),
    menu_item_id: Type.Integer(),
    name: Type.String(),
    price: Type.Number(),
    quantity: Type.Integer(),
    note: Type.String(),
    /** An empty list when the item has no offer. */
    offer: Type.Union([LineOffer, Type.Array(Type.Unknown(), { maxItems: 0 })]),
    /** The bag's code on a dish; null on an extra, and while no code is applied. */
    coupon: Type.Union([Type.String(), Type.Null()]),
    /** 1 for an extra added from the suggestions. */
    is_upsale: Type.Integer(),
    /** 0 when the vendor no longer offers it. */
    is_available: Type.Integer(),
    /** Empty when the item has no picture; null once it is gone from the menu. */
    image: Type.Union([Type.String(), Type.Null()]),
  },
  open,
);
export type BagLineData = Static<typeof BagLineRecord>;

export const BagRecord = Type.Object(
  {
    id: Type.Integer(),
    vendor_id: Type.Integer(),
    /** Null once the vendor is gone. */
    vendor: Type.Union([BranchRecord, Type.Null()]),
    /** The applied code, or null. */
    coupon: Type.Union([Type.String(), Type.Null()]),
    /** What the applied code takes off now, in rupees ("10.00"). */
    coupon_discount: Type.String(),
    /** Why the applied code takes nothing off now (ended, or the items are under its minimum); null when it does. */
    coupon_note: Type.Union([Type.String(), Type.Null()]),
    cart_items: Type.Array(BagLineRecord),
    /** Suggested extras not yet in the bag. */
    upsales_items: Type.Array(MenuItemRecord),
    updated_at: Type.String(),
  },
  open,
);
export type BagData = Static<typeof BagRecord>;

export const BagList = Data(Type.Array(BagRecord));
export const BagAnswer = Data(BagRecord);
/** Adding, changing a line, applying and removing a code answer the bag as it is now. */
export const BagSaved = Type.Object({ message: Type.String(), data: BagRecord }, open);
export const SuggestionList = Data(Type.Array(MenuItemRecord));
export const BagDeleted = MessageAnswer;
