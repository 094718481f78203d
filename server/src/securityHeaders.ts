import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import helmet from 'helmet';
import type { FastifyInstance } from 'fastify';

import type { ServerSettings } from './context';
import { START_PAGE_SCRIPT } from './payments/pages';

function scriptHash(source: string): string {
  return `'sha256-${createHash('sha256').update(source, 'utf8').digest('base64')}'`;
}

/** Hashes of the inline scripts of the web build's page (the build may add some) and of the gateway start page. */
export function inlineScriptHashes(webDir: string): string[] {
  const sources = [START_PAGE_SCRIPT];
  const indexPath = join(webDir, 'index.html');
  if (existsSync(indexPath)) {
    const html = readFileSync(indexPath, 'utf8');
    for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
      if (!/\bsrc\s*=/i.test(match[1]) && match[2].trim()) sources.push(match[2]);
    }
  }
  return [...new Set(sources)].map(scriptHash);
}

/**
 * The host part of a tile address template as a policy source: "https://{s}.tile.example.org/{z}/{x}/{y}.png"
 * gives "https://*.tile.example.org". A relative template is served by this server ('self').
 */
export function tileSource(template: string): string | null {
  const match = /^(https?:)\/\/([^/?#]+)/i.exec(template.trim());
  if (!match) return null;
  const host = match[2].replace(/^\{[^}]*\}\./, '*.');
  return /^(\*\.)?[A-Za-z0-9.-]+(:\d+)?$/.test(host) ? `${match[1].toLowerCase()}//${host}` : null;
}

// The Host header goes into the policy only when it is a plain host name or address with a port.
const PLAIN_HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The realtime socket of this same host, which 'self' does not name in every browser. */
function sameHostSockets(request: IncomingMessage): string {
  const host = request.headers.host ?? '';
  return PLAIN_HOST.test(host) ? `ws://${host} wss://${host}` : '';
}

// Headers that only a page acts on (its content policy, framing, window and cluster isolation and the old
// browsers' switches). Pictures, fonts, scripts and styles go without them; nosniff, the resource policy,
// the referrer policy and HSTS stay on every answer.
const PAGE_ONLY_HEADERS = [
  'content-security-policy',
  'cross-origin-opener-policy',
  'origin-agent-cluster',
  'x-dns-prefetch-control',
  'x-download-options',
  'x-frame-options',
  'x-permitted-cross-domain-policies',
  'x-xss-protection',
];

/** Pages and API answers keep every header; answers of any other known type are subresources. */
export function isSubresource(contentType: unknown): boolean {
  const type = String(contentType ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  if (!type || type === 'text/html' || type.includes('json') || type.includes('xml')) return false;
  return /^(image|font|audio|video)\/|^text\/css$|^(application|text)\/javascript$/.test(type);
}

// Each Host header seen gets its policy written once; a made-up Host cannot fill the memory past this.
const POLICIES_KEPT = 64;

type HeaderSetter = (request: IncomingMessage, response: ServerResponse, next: (error?: unknown) => void) => void;

/**
 * The headers that one of helmet's middlewares sets, read once from a stand-in answer: the answers then take them
 * as fastify headers, which node writes out with the status line without checking each one into the answer first.
 */
function headersSetBy(middleware: HeaderSetter): Record<string, string> {
  const headers: Record<string, string> = {};
  const recorder = {
    setHeader: (name: string, value: string) => (headers[name.toLowerCase()] = value),
    removeHeader: () => undefined,
  };
  middleware({} as IncomingMessage, recorder as unknown as ServerResponse, (error) => {
    if (error) throw error;
  });
  return headers;
}

/**
 * Security headers on every answer: a content policy that the web app, its map tiles, the gateway frame
 * and the realtime socket work under, no MIME sniffing, no referrer, and HSTS when served over TLS.
 * The headers are put together once (the policy once per Host), not for every answer.
 */
export async function registerSecurityHeaders(app: FastifyInstance, settings: ServerSettings): Promise<void> {
  const tiles = tileSource(settings.mapTileUrl);
  const publicOrigin = settings.publicOrigin.replace(/\/+$/, '');
  const scripts = ["'self'", ...inlineScriptHashes(settings.webDir)];
  const directivesFor = (sockets: string) => ({
    defaultSrc: ["'self'"],
    baseUri: ["'self'"],
    objectSrc: ["'none'"],
    scriptSrc: scripts,
    scriptSrcAttr: ["'none'"],
    // react-native-web writes its styles inline.
    styleSrc: ["'self'", "'unsafe-inline'"],
    imgSrc: ["'self'", 'data:', 'blob:', publicOrigin, ...(tiles ? [tiles] : [])],
    fontSrc: ["'self'", 'data:'],
    connectSrc: ["'self'", sockets, publicOrigin, ...settings.appOrigins],
    frameSrc: ["'self'", publicOrigin],
    formAction: ["'self'", publicOrigin],
    frameAncestors: ["'self'"],
  });
  const otherHeaders = headersSetBy(
    helmet({
      contentSecurityPolicy: false,
      referrerPolicy: { policy: 'no-referrer' },
      crossOriginResourcePolicy: { policy: 'same-site' },
      strictTransportSecurity: publicOrigin.startsWith('https://') ? { maxAge: 31_536_000 } : false,
    }),
  );
  const policies = new Map<string, Record<string, string>>();
  const policyFor = (request: IncomingMessage) => {
    const sockets = sameHostSockets(request);
    let policy = policies.get(sockets);
    if (!policy) {
      if (policies.size >= POLICIES_KEPT) policies.clear();
      policy = headersSetBy(helmet.contentSecurityPolicy({ useDefaults: false, directives: directivesFor(sockets) }));
      policies.set(sockets, policy);
    }
    return policy;
  };
  app.addHook('onRequest', (request, reply, done) => {
    reply.headers(policyFor(request.raw));
    reply.headers(otherHeaders);
    done();
  });
  app.addHook('onSend', async (_request, reply, payload) => {
    if (isSubresource(reply.getHeader('content-type'))) PAGE_ONLY_HEADERS.forEach((name) => reply.removeHeader(name));
    return payload;
  });
}
