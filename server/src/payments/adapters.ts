import { routePath } from '@contract/route';
import { routes } from '@contract/routes';

import type { GatewayAdapter, GatewayAdapters, ServerContext, ServerSettings } from '../context';
import { gatewayByMethod, gatewayTitles } from './methods';
import { startPage } from './pages';
import { sessionOf } from './sessions';
import type { Gateway } from './types';

export const gateways = Object.keys(gatewayTitles) as Gateway[];

export function standInAddress(ctx: ServerContext, gateway: Gateway): string {
  return `${ctx.settings.publicOrigin}${routePath(routes.gatewayPage, { name: gateway })}`;
}

/** The development adapter: this server's own gateway page, whose "Pay" returns the session reference as is. */
function standInAdapter(gateway: Gateway): GatewayAdapter {
  return {
    start(ctx, order, reference) {
      const fields = { order: order.order_id, token: reference };
      if (gateway === 'fonepay') {
        return { address: `${standInAddress(ctx, gateway)}?${new URLSearchParams(fields).toString()}` };
      }
      return { page: startPage(gatewayTitles[gateway], standInAddress(ctx, gateway), fields) };
    },
    verifyReturn(ctx, request) {
      return sessionOf(ctx, gateway, ((request.query ?? {}) as Record<string, unknown>).token);
    },
  };
}

/**
 * The gateways that take payments. Outside production every one is played by the stand-in; production has
 * none until a real adapter (one that checks the gateway's signed confirmation) is added here, so it offers
 * cash only.
 */
export function gatewayAdapters(settings: ServerSettings): GatewayAdapters {
  if (settings.production) return {};
  return Object.fromEntries(gateways.map((gateway) => [gateway, standInAdapter(gateway)]));
}

/** Whether a payment method id can be chosen: cash (and "nothing chosen yet") always, a gateway with an adapter. */
export function isMethodOffered(ctx: ServerContext, id: number): boolean {
  const gateway = gatewayByMethod[id];
  return gateway ? ctx.gateways[gateway] !== undefined : true;
}
