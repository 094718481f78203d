import { Type, type Static } from 'typebox';

import { open } from './shared';

/** A connection's id as the realtime server hands it out: "123.456". */
const SOCKET_ID = '^\\s*\\d{1,12}\\.\\d{1,12}\\s*$';
/** A private order or rider channel: "private-order_<order id>", "private-findmeoforder_<order id>". */
const ORDER_CHANNEL = '^\\s*private-(?:order|findmeoforder)_\\d{1,15}\\s*$';
const SOCKET_MESSAGE = 'The socket id is invalid.';

/** Sent as JSON by the app and as a form by the realtime client's own authoriser; the first fault answers alone. */
export const ChannelAuthInput = Type.Object(
  {
    socket_id: Type.Union(
      [
        Type.String({ pattern: SOCKET_ID }),
        Type.Refine(
          Type.Number(),
          (value) => new RegExp(SOCKET_ID).test(String(value)),
          () => SOCKET_MESSAGE,
        ),
      ],
      { fieldMessage: SOCKET_MESSAGE },
    ),
    channel_name: Type.String({ pattern: ORDER_CHANNEL, fieldMessage: 'The channel name is invalid.' }),
  },
  { firstErrorOnly: true },
);
export type ChannelAuthBody = Static<typeof ChannelAuthInput>;

/** The subscription's signature, "<key>:<hex digest>". */
export const ChannelAuthAnswer = Type.Object({ auth: Type.String() }, open);
