import { Type, type Static } from 'typebox';

import { Data, open, QueryValue } from './shared';

/** A payment method as the "payments" list offers it: only the methods the backend can take. */
export const PaymentMethodRecord = Type.Object(
  {
    /** 0 to 6: 3 is cash, the others online gateways. */
    id: Type.Integer(),
    /** The name shown. */
    type: Type.String(),
    name: Type.String(),
  },
  open,
);
export type PaymentMethodData = Static<typeof PaymentMethodRecord>;

export const PaymentMethodList = Data(Type.Array(PaymentMethodRecord));
export type PaymentMethodsData = Static<typeof PaymentMethodList>;

const ORDER_REQUIRED = 'The order id field is required.';

/** Asks for the start of the order's online payment. */
export const PaymentRequestInput = Type.Object({
  /** The order's code, or its record id; text is read trimmed, a number as its text. */
  orderId: Type.Union(
    [
      Type.Refine(
        Type.String(),
        (value) => value.trim() !== '',
        () => ORDER_REQUIRED,
      ),
      Type.Number(),
    ],
    { fieldMessage: ORDER_REQUIRED },
  ),
});
export type PaymentRequestBody = Static<typeof PaymentRequestInput>;

/**
 * The JSON answers of a payment request: "Payment has already been made." alone, or (FonePay) the gateway's
 * address as `message` with the payment it starts. The other gateways answer their start page as HTML.
 */
export const PaymentStartAnswer = Type.Object(
  {
    message: Type.String(),
    data: Type.Optional(
      Type.Object(
        {
          /** The order's code. */
          order_id: Type.String(),
          gateway: Type.String(),
          /** Rupees as decimal text ("500.00"). */
          amount: Type.String(),
        },
        open,
      ),
    ),
  },
  open,
);
export type PaymentStartData = Static<typeof PaymentStartAnswer>;

/**
 * How a gateway comes back to a return address: the session reference it was given, as `token`. Gateways add
 * members of their own, so a gateway's query is open and every member optional: what does not check out
 * reads as an unknown session, never as a 422.
 */
export const GatewayReturnQuery = Type.Object({ token: QueryValue }, open);

/** A gateway stand-in page, e.g. "/gateway/esewa?order=PLT…&token=…". */
export const GatewayPageParams = Type.Object({ name: Type.String() });
export const GatewayPageQuery = Type.Object({ order: QueryValue, token: QueryValue }, open);
