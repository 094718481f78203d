import type { IncomingMessage, Server } from 'node:http';

import proxyAddr from '@fastify/proxy-addr';
import type { FastifyServerOptions } from 'fastify';

import type { ServerSettings } from './context';

/** Timeouts and proxy trust of the HTTP server: slow or half-sent requests are cut off. */
export function serverOptions(settings: ServerSettings): FastifyServerOptions & { http: object } {
  const headersTimeout = settings.headersTimeoutSeconds * 1000;
  const requestTimeout = Math.max(settings.requestTimeoutSeconds * 1000, headersTimeout);
  return {
    requestTimeout,
    keepAliveTimeout: settings.keepAliveSeconds * 1000,
    // Node checks the two timeouts on this interval; it must be shorter than they are to hold them.
    http: { headersTimeout, requestTimeout, connectionsCheckingInterval: Math.min(1000, headersTimeout / 2) },
    trustProxy: settings.trustedProxies.length > 0 ? settings.trustedProxies : false,
  };
}

/** The client's address: the forwarded one only when the request comes from a trusted proxy. */
export function clientAddressOf(trustedProxies: string[]): (request: IncomingMessage) => string {
  const trust = proxyAddr.compile(trustedProxies);
  return (request) => (trustedProxies.length > 0 ? proxyAddr(request, trust) : (request.socket.remoteAddress ?? ''));
}

const OVER_CAP_BODY = JSON.stringify({ message: 'Too many open connections from this address.' });
const OVER_CAP =
  'HTTP/1.1 429 Too Many Requests\r\nContent-Type: application/json; charset=utf-8\r\n' +
  `Content-Length: ${Buffer.byteLength(OVER_CAP_BODY)}\r\nConnection: close\r\n\r\n${OVER_CAP_BODY}`;

/**
 * At most `settings.connectionsPerAddress` open connections per client socket address; a trusted proxy,
 * which carries everyone's requests, is not capped. A connection past the cap is answered 429 and closed.
 */
export function capConnections(server: Server, settings: ServerSettings): void {
  const trusted = proxyAddr.compile(settings.trustedProxies);
  const open = new Map<string, number>();
  server.prependListener('connection', (socket) => {
    const address = socket.remoteAddress ?? '';
    if (settings.trustedProxies.length > 0 && trusted(address, 0)) return;
    const held = open.get(address) ?? 0;
    if (held >= settings.connectionsPerAddress) {
      socket.end(OVER_CAP);
      socket.destroySoon();
      return;
    }
    open.set(address, held + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}
