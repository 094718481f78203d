import { Type, type Static } from 'typebox';

import { Data, open } from './shared';

/** A push the development outbox kept (`GET /__dev/pushes`), oldest first. */
export const PushRecord = Type.Object(
  {
    token: Type.String(),
    title: Type.String(),
    body: Type.String(),
    /** `id` (the order's record id), `order_id` (its number) and `status` (its new status). */
    data: Type.Record(Type.String(), Type.String()),
    at: Type.String(),
  },
  open,
);
export type PushData = Static<typeof PushRecord>;

export const PushesQuery = Type.Object({ order_id: Type.Optional(Type.String()) });
export const PushesAnswer = Data(Type.Array(PushRecord));
