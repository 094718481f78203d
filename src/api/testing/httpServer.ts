import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { contractFaults, loadAnswerChecks } from './contractAnswers';

/**
 * What the server does for a request: answer with a status and a body (none = empty body; a string is sent
 * as is, as HTML; anything else as JSON), optionally after a delay, drop the connection unanswered, or keep
 * it open and never answer, or `stall`: send the headers and the start of a body, never its end (both closed
 * with the server).
 */
export type ScriptedAnswer =
  | {
      status: number;
      body?: unknown;
      delayMs?: number;
      /** A success answer that breaks the route's answer schema on purpose (how the app copes with one). */
      offContract?: true;
    }
  | { drop: true }
  | { never: true }
  | { stall: true };

export type RecordedRequest = {
  method: string;
  /** Path and query as received, e.g. "/api/orders/7/cancel". */
  url: string;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body, the raw text when it is not JSON, or null when empty. */
  body: unknown;
};

export type TestServer = {
  /** "http://127.0.0.1:<port>/" */
  origin: string;
  /** origin + "api/", the backend base the endpoint table expects. */
  apiBase: string;
  answer(route: string, reply: ScriptedAnswer | ((request: RecordedRequest) => ScriptedAnswer)): void;
  requests: RecordedRequest[];
  requestsTo(route: string): RecordedRequest[];
  reset(): void;
  close(): Promise<void>;
};

/**
 * A real HTTP server on 127.0.0.1 (port 0) for action tests.
 *
 *   const server = await startTestServer();            // in beforeAll; server.close() in afterAll
 *   setBackendForTests(server.apiBase);                  // from @/api/call; (apiBase, origin) for map requests too
 *   server.answer('POST /api/login', { status: 200, body: { access_token: 't' } });
 *   server.answer('/api/user', { status: 200 });         // any method; no body = empty 2xx body
 *   server.answer('/api/orders', { drop: true });        // socket destroyed before any answer
 *   server.answer('/api/orders', { never: true });       // connection held open, never answered
 *   server.answer('/api/carts', (req) => ({ status: 200, body: { data: [req.headers.authorization] } }));
 *   server.requests / server.requestsTo('POST /api/login') // { method, url, headers, body }, in arrival order
 *   server.reset()                                        // forgets answers and recorded requests (beforeEach)
 *
 * A route is a path, optionally preceded by a method and a blank. It matches the path without its
 * query, or the whole url when the route itself has a "?". Routes with a method win over those
 * without. Unscripted requests get 404 { message: 'Not scripted: <method> <url>' }. Every answer closes
 * its connection, so a dropped socket is never one that a later request reuses. Starting the server
 * also puts Node's own fetch back in place of the one jest-expo installs, which cannot reach it.
 */
export async function startTestServer(): Promise<TestServer> {
  restoreNodeFetch();
  await loadAnswerChecks();
  let answers = new Map<string, ScriptedAnswer | ((request: RecordedRequest) => ScriptedAnswer)>();
  const requests: RecordedRequest[] = [];
  const contractBreaks: string[] = [];

  const matches = (route: string, recorded: RecordedRequest): boolean => {
    const [method, path] = route.includes(' ') ? route.split(' ', 2) : [undefined, route];
    if (method && method.toUpperCase() !== recorded.method) return false;
    return path === (path.includes('?') ? recorded.url : recorded.url.split('?')[0]);
  };

  const lookup = (recorded: RecordedRequest) => {
    const routes = [...answers.keys()];
    const route =
      routes.find((r) => r.includes(' ') && matches(r, recorded)) ?? routes.find((r) => matches(r, recorded));
    return route === undefined ? undefined : answers.get(route);
  };

  const send = (response: ServerResponse, status: number, body: unknown) => {
    if (body === undefined) {
      response.writeHead(status, { 'Content-Length': '0', Connection: 'close' }).end();
      return;
    }
    const [type, text] = typeof body === 'string' ? ['text/html', body] : ['application/json', JSON.stringify(body)];
    response.writeHead(status, { 'Content-Type': type, Connection: 'close' }).end(text);
  };

  const server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      let body: unknown = null;
      if (text) {
        try {
          body = JSON.parse(text);
        } catch {
          body = text;
        }
      }
      const recorded: RecordedRequest = {
        method: incoming.method ?? 'GET',
        url: incoming.url ?? '/',
        headers: incoming.headers,
        body,
      };
      requests.push(recorded);
      const scripted = lookup(recorded);
      const reply = typeof scripted === 'function' ? scripted(recorded) : scripted;
      if (!reply) return send(response, 404, { message: `Not scripted: ${recorded.method} ${recorded.url}` });
      if ('drop' in reply) {
        incoming.socket.destroy();
        return;
      }
      if ('never' in reply) return;
      if ('stall' in reply) {
        response.writeHead(200, { 'Content-Type': 'application/json' }).write('{"data": [');
        return;
      }
      const faults = reply.offContract ? [] : contractFaults(recorded.method, recorded.url, reply.status, reply.body);
      if (faults.length > 0) {
        contractBreaks.push(
          `${recorded.method} ${recorded.url}: ${faults.join('; ')} (answered ${JSON.stringify(reply.body).slice(0, 300)})`,
        );
        return send(response, 500, { message: `The scripted answer breaks the contract: ${faults.join('; ')}` });
      }
      if (reply.delayMs) setTimeout(() => send(response, reply.status, reply.body), reply.delayMs);
      else send(response, reply.status, reply.body);
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}/`;

  return {
    origin,
    apiBase: `${origin}api/`,
    answer(route, reply) {
      answers.set(route, reply);
    },
    requests,
    requestsTo: (route) => requests.filter((recorded) => matches(route, recorded)),
    reset() {
      answers = new Map();
      requests.length = 0;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }).then(() => {
        if (contractBreaks.length === 0) return;
        throw new Error(
          'Scripted success answers that break the contract (fix the fixture, or mark an answer broken on purpose ' +
            `with offContract: true):\n${contractBreaks.join('\n')}`,
        );
      }),
  };
}

/**
 * jest-expo replaces fetch with the native-module one, which has no network under Jest; its polyfill
 * keeps Node's own fetch as `originalfetch`, and that one reaches this server.
 */
function restoreNodeFetch(): void {
  const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (nodeFetch && globalThis.fetch !== nodeFetch) globalThis.fetch = nodeFetch;
}
