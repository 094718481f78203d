/*
 * Schemas for rating an order: one input asks for an order's rating, the other submits it, and the
 * answers carry the stored record. Both inputs share the order id rule and the option that stops
 * at the first failing member.
 */
import { Type, type Static } from 'typebox';

import { open, WholeNumber } from './shared';

export const COMMENT_LIMIT = 1000;
const ORDER_REQUIRED = 'The order id field is required.';
const COMMENT_MESSAGE = `The feedback must be a text of at most ${COMMENT_LIMIT} characters.`;

// Ratings answer with the first failing member only, in this order.
const firstErrorOnly = { firstErrorOnly: true } as const;

/**
 * The upper bound keeps ids exact. "9007199254740993" would be rounded to 9007199254740992 as a
 * number and so name another order; that is above the bound and refused.
 */
const OrderId = WholeNumber(1, Number.MAX_SAFE_INTEGER, ORDER_REQUIRED);

export const FeedbackViewInput = Type.Object({ order_id: OrderId }, firstErrorOnly);
export type FeedbackViewBody = Static<typeof FeedbackViewInput>;

export const FeedbackInput = Type.Object(
  {
    order_id: OrderId,
    delivery_rating: WholeNumber(1, 5, 'The rating must be a whole number from 1 to 5.'),
    /** Counted untrimmed, in UTF-16 units; kept trimmed. */
    service_feedback: Type.Optional(
      Type.Union(
        [
          Type.Refine(
            Type.String(),
            (value) => value.length <= COMMENT_LIMIT,
            () => COMMENT_MESSAGE,
          ),
          Type.Null(),
        ],
        { fieldMessage: COMMENT_MESSAGE },
      ),
    ),
  },
  firstErrorOnly,
);
export type FeedbackBody = Static<typeof FeedbackInput>;

/**
 * The rating is called delivery here but delivery_rating in the input. The comment is a required
 * text, so one left out or null on input needs a text in its place.
 */
export const FeedbackRecord = Type.Object(
  {
    order_id: Type.Integer(),
    delivery: Type.Integer(),
    service_feedback: Type.String(),
    created_at: Type.String(),
  },
  open,
);
export type FeedbackData = Static<typeof FeedbackRecord>;

/** An order that has not been rated answers an empty text as its `data`. */
export const FeedbackView = Type.Union([
  Type.Object({ data: FeedbackRecord }, open),
  Type.Object({ data: Type.Literal(''), message: Type.String() }, open),
]);
export const FeedbackSaved = Type.Object({ message: Type.String(), data: FeedbackRecord }, open);
