/*
 * Tests how the server limits connections and decides which address a request comes from. The
 * timeout and connection tests listen on a real port and speak HTTP over plain sockets, since
 * injected requests open no connection. The address tests inject requests with a chosen peer
 * address, or call clientAddressOf directly. Each test that needs a server starts one with its own
 * limits, and the hook after each test closes the sockets and the server.
 */
import type { IncomingMessage } from 'node:http';
import { connect, type Socket } from 'node:net';

import { clientAddressOf } from './network';
import { createTestServer, type TestServer } from './testing';

let server: TestServer | undefined;
let port: number;
const sockets: Socket[] = [];

/**
 * Stores the server before listening, so that the hook below closes it even if listen fails. Port
 * 0 lets the system pick a free port, which is then read from the returned address.
 */
async function start(overrides: Parameters<typeof createTestServer>[0]) {
  const started = await createTestServer(overrides);
  server = started;
  const origin = await started.app.listen({ port: 0, host: '127.0.0.1' });
  port = Number(new URL(origin).port);
}
afterEach(async () => {
  // Sockets go first, because closing the server can wait for connections still open. splice also
  // empties the shared list for the next test.
  sockets.splice(0).forEach((socket) => socket.destroy());
  await server?.app.close();
  // Some tests start no server; without this the hook would close the last one again.
  server = undefined;
});

/**
 * received is a function because the text keeps growing; closed gives the milliseconds from the
 * connection attempt to the close.
 */
type Raw = { socket: Socket; received: () => string; closed: Promise<number> };

/** A raw connection that sends `text` as it is and records what comes back until the server closes it. */
function rawConnection(text = ''): Promise<Raw> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    sockets.push(socket);
    let data = '';
    const openedAt = Date.now();
    const closed = new Promise<number>((done) => socket.on('close', () => done(Date.now() - openedAt)));
    socket.on('data', (chunk) => (data += chunk.toString()));
    // A socket error without a listener would be thrown and end the run. The close event still
    // follows, so closed resolves after a reset as well.
    socket.on('error', () => undefined);
    // Resolves once connected, not once answered. The listeners above are already attached, so no
    // early data is lost.
    socket.on('connect', () => {
      if (text) socket.write(text);
      resolve({ socket, received: () => data, closed });
    });
  });
}

async function answered(text: string): Promise<Raw> {
  const client = await rawConnection(text);
  // Waits for the first chunk only, which is enough for a caller that reads the status line.
  await new Promise((resolve) => client.socket.once('data', resolve));
  return client;
}

/**
 * The empty line at the end completes the headers. HTTP/1.1 keeps the connection open by default,
 * so the client asks for no close.
 */
const WHOLE_REQUEST = 'GET /api/country-codes HTTP/1.1\r\nHost: shop.test\r\n\r\n';

describe('slow clients are cut off', () => {
  // The first text lacks the empty line that ends the headers. The second promises 200 bytes of
  // body and sends 6.
  test.each([
    ['headers never finished', 'GET /api/country-codes HTTP/1.1\r\nHost: shop.test\r\n'],
    [
      'a body never finished',
      'POST /api/login HTTP/1.1\r\nHost: shop.test\r\nContent-Type: application/json\r\nContent-Length: 200\r\n\r\n{"user',
    ],
  ])('%s: answered 408 and closed', async (_name, text) => {
    await start({ headersTimeoutSeconds: 1, requestTimeoutSeconds: 2 });
    const client = await rawConnection(text);
    // The client never closes by itself, so this resolves through the server. The bound is well
    // above the configured 1 and 2 seconds to allow for a slow run.
    expect(await client.closed).toBeLessThan(5000);
    expect(client.received()).toMatch(/^HTTP\/1\.1 408 /);
  });

  test('a whole request is answered; the kept-alive socket closes once idle', async () => {
    await start({ headersTimeoutSeconds: 1, requestTimeoutSeconds: 2, keepAliveSeconds: 1 });
    const client = await rawConnection(WHOLE_REQUEST);
    // The wait covers both the answer and the idle second after it, so the whole response has been
    // received when it is read below.
    expect(await client.closed).toBeLessThan(4000);
    expect(client.received()).toMatch(/^HTTP\/1\.1 200 OK/);
    expect(client.received()).toContain('"datas":');
  });
});

describe('open connections per address', () => {
  test('one address holds a limited number; past it a connection is answered 429 and closed', async () => {
    // Long timeouts, so that the silent connections are not cut off as slow while the test counts
    // them.
    await start({ connectionsPerAddress: 3, headersTimeoutSeconds: 30, requestTimeoutSeconds: 30 });
    // These send nothing, which shows that open connections are counted and not requests.
    const held = await Promise.all([rawConnection(), rawConnection(), rawConnection()]);
    const over = await rawConnection(WHOLE_REQUEST);
    await over.closed;
    expect(over.received()).toMatch(/^HTTP\/1\.1 429 Too Many Requests/);
    // The body is what follows the first empty line.
    expect(JSON.parse(over.received().split('\r\n\r\n')[1])).toEqual({
      message: 'Too many open connections from this address.',
    });
    // A held connection still works, and one closed makes room.
    held[0].socket.write(WHOLE_REQUEST);
    await new Promise((resolve) => held[0].socket.once('data', resolve));
    expect(held[0].received()).toMatch(/^HTTP\/1\.1 200 OK/);
    held[1].socket.destroy();
    // The server sees the closed connection a moment after the client does.
    let after = await answered(WHOLE_REQUEST);
    // Tries up to 20 times, 50 milliseconds apart, and only while the answer is 429; any other
    // status ends the loop and is judged below.
    for (let tries = 0; tries < 20 && /^HTTP\/1\.1 429/.test(after.received()); tries++) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      after = await answered(WHOLE_REQUEST);
    }
    expect(after.received()).toMatch(/^HTTP\/1\.1 200 OK/);
  });
});

describe('client addresses behind a proxy', () => {
  const PROXY = '10.0.0.254';
  // inject opens no socket, so remoteAddress plays the peer and the header names the client behind
  // it.
  const login = (remoteAddress: string, forwardedFor: string) =>
    server!.app.inject({
      method: 'POST',
      url: '/api/login',
      remoteAddress,
      headers: { 'x-forwarded-for': forwardedFor },
      payload: { username: '9811111111', password: 'guess' },
    });

  test('the forwarded address counts only when the request comes from a trusted proxy', async () => {
    await start({ trustedProxies: [PROXY], accountRequestsPerMinute: 2 });
    for (const client of ['1.1.1.1', '1.1.1.1', '2.2.2.2']) expect((await login(PROXY, client)).statusCode).toBe(400);
    const limited = await login(PROXY, '1.1.1.1');
    expect([limited.statusCode, limited.json()]).toEqual([
      429,
      { message: 'Too many requests. Please try again in 1 minute.' },
    ]);
    // Anyone else's header is ignored: changing it does not get past the limit.
    for (const made_up of ['3.3.3.3', '4.4.4.4']) expect((await login('10.0.0.5', made_up)).statusCode).toBe(400);
    expect((await login('10.0.0.5', '5.5.5.5')).statusCode).toBe(429);
  });

  // The header counts in the first case alone, where the peer is on the list. With another peer,
  // or an empty list, the peer's own address is the answer.
  test.each([
    [[PROXY], PROXY, '1.2.3.4', '1.2.3.4'],
    [[PROXY], '10.0.0.5', '1.2.3.4', '10.0.0.5'],
    [[], PROXY, '1.2.3.4', PROXY],
  ])('realtime connections: trusted %j, from %s forwarding %s count as %s', (trusted, from, forwarded, expected) => {
    // Has just the peer address and the header, hence the cast to a full request.
    const request = { socket: { remoteAddress: from }, headers: { 'x-forwarded-for': forwarded } };
    expect(clientAddressOf(trusted)(request as unknown as IncomingMessage)).toBe(expected);
  });
});
