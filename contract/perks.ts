import { Type, type Static } from 'typebox';

import { open } from './shared';

export const PerkRecord = Type.Object(
  {
    vendor_name: Type.String(),
    perk_point: Type.Number(),
    vendor_address: Type.String(),
    /** The order's number, e.g. "ORD-…". */
    order_id: Type.String(),
    /** Date and time, date first; may be missing. */
    created_at: Type.Optional(Type.Union([Type.String(), Type.Null()])),
  },
  open,
);
export type PerkData = Static<typeof PerkRecord>;

export const PerksAnswer = Type.Object({ total: Type.Number(), perks: Type.Array(PerkRecord) }, open);
export type PerksData = Static<typeof PerksAnswer>;
