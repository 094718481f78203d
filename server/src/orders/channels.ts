import type { FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import type { ServerContext } from '../context';
import { signChannel } from '../realtime';
import { bodyOf, sendError, sendValidation, text } from '../validate';
import { findOrder } from './records';

const ORDER_CHANNEL = /^private-(?:order|findmeoforder)_(\d{1,15})$/;
const SOCKET_ID = /^\d{1,12}\.\d{1,12}$/;

/** The name an order's channel is published under: "private-" + name while private channels are on. */
export function servedChannel(ctx: ServerContext, name: string): string {
  return ctx.settings.realtimePrivateChannels ? `private-${name}` : name;
}

/**
 * POST broadcasting/auth: signs a subscription of one connection (`socket_id`) to a private order or rider
 * channel, only for the customer whose order it is.
 */
export function channelAuthHandler(ctx: ServerContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = bodyOf(request.body);
    const socketId = text(body.socket_id) ?? '';
    const channel = text(body.channel_name) ?? '';
    if (!SOCKET_ID.test(socketId)) return sendValidation(reply, { socket_id: ['The socket id is invalid.'] });
    const match = ORDER_CHANNEL.exec(channel);
    if (!match) return sendValidation(reply, { channel_name: ['The channel name is invalid.'] });
    if (!findOrder(ctx, user.id, Number(match[1]))) return sendError(reply, 403, 'This channel is not yours.');
    return { auth: signChannel(ctx.settings.realtimeKey, ctx.settings.realtimeSecret, socketId, channel) };
  };
}
