import { routes } from '@contract/routes';

import type { ChannelAuthoriser } from '@/platform/realtime';
import { call } from './call';

/**
 * Asks the backend to sign one connection's subscription to a private channel. Resolves with the signature;
 * rejects when the backend refuses (another customer's order, an expired token) or cannot be reached.
 */
export const authoriseChannel: ChannelAuthoriser = async (token, socketId, channelName) => {
  const outcome = await call(routes.channelAuth, { token, body: { socket_id: socketId, channel_name: channelName } });
  if (!outcome.ok) {
    const { failure } = outcome;
    throw new Error(failure.kind === 'response' ? `${failure.status} ${failure.message}` : failure.description);
  }
  const auth = outcome.body?.auth;
  if (typeof auth !== 'string' || !auth) throw new Error('The backend sent no signature');
  return { auth };
};
