import type { ServerContext } from '../context';

/** The name an order's channel is published under: "private-" + name while private channels are on. */
export function servedChannel(ctx: ServerContext, name: string): string {
  return ctx.settings.realtimePrivateChannels ? `private-${name}` : name;
}
