import { routePath, type AnyRoute, type RouteAnswer, type RouteBody } from '@contract/route';
import { routes } from '@contract/routes';

import { issueToken } from './auth';
import { addCustomer } from './orders/testFixtures';
import { createTestServer, type TestServer } from './testing';

// The table in the contract is the one list of routes: the server serves each entry with the entry's own
// schemas, and nothing that is not in it.

const served = (entry: AnyRoute) => `${entry.method} ${entry.host === 'api' ? '/api' : ''}${entry.path}`;
const table = Object.values(routes) as AnyRoute[];

/** What the server registered, less the answer for unknown API addresses. */
const registered = (server: TestServer) => server.routes.filter((key) => !key.endsWith(' /api/*')).sort();

let server: TestServer;
beforeAll(async () => {
  server = await createTestServer();
});
afterAll(() => server.app.close());

describe('the route table', () => {
  test('the server serves every route of the table, and no other', () => {
    expect(registered(server)).toEqual(table.map(served).sort());
  });

  test('production serves the table but for the development routes and the gateways without an adapter', async () => {
    const production = await createTestServer({ production: true });
    try {
      // A gateway's ways back are pages on the API; production has no gateway adapter here.
      const gatewayReturn = (entry: AnyRoute) => entry.host === 'api' && entry.answerForm === 'page';
      const expected = table.filter((entry) => !entry.dev && !gatewayReturn(entry));
      expect(registered(production)).toEqual(expected.map(served).sort());
    } finally {
      await production.app.close();
    }
  });

  test('each route is served with the schemas of its entry', () => {
    const differing: string[] = [];
    for (const entry of table) {
      const schema = server.schemas.get(served(entry)) as Record<string, unknown> | undefined;
      const answers = (schema?.response ?? {}) as Record<string, unknown>;
      const expectedAnswers = Object.fromEntries(entry.answer ? entry.statuses.map((s) => [s, entry.answer]) : []);
      const same =
        schema?.params === entry.params &&
        schema?.querystring === entry.query &&
        schema?.body === entry.body &&
        Object.keys(answers).length === Object.keys(expectedAnswers).length &&
        Object.entries(expectedAnswers).every(([status, answer]) => answers[status] === answer);
      if (!same) differing.push(served(entry));
    }
    expect(differing).toEqual([]);
  });

  test('a path is filled with its values, each percent-encoded', () => {
    expect(routePath(routes.bagLineChange, { id: 5, itemId: '12' })).toBe('/carts/5/12');
    expect(routePath(routes.favouriteRemove, { kind: 'vendors', id: 'a b/c' })).toBe('/favourites/vendors/a%20b%2Fc');
    expect(routePath(routes.bags, {})).toBe('/carts');
    // @ts-expect-error -- a missing value fails the type check, and at run time
    expect(() => routePath(routes.bag, {})).toThrow(':id');
  });

  test('an entry carries the static types of its schemas', () => {
    const line: RouteBody<typeof routes.bagAdd> = { vendor_id: 1, menu_item_id: 2, quantity: 1 };
    // @ts-expect-error -- the bag line names its item
    const noItem: RouteBody<typeof routes.bagAdd> = { vendor_id: 1, quantity: 1 };
    const lines = (answer: RouteAnswer<typeof routes.bags>) => answer.data.flatMap((bag) => bag.cart_items);
    const none: RouteBody<typeof routes.bags> = undefined;
    expect([line, noItem, lines({ data: [] }), none]).toEqual([line, noItem, [], undefined]);
    expect(routes.orderSave.statuses).toEqual([200, 201]);
    expect([routes.bags.host, routes.bags.token, routes.geocode.host, routes.devOutbox.dev]).toEqual([
      'api',
      'account',
      'maps',
      true,
    ]);
  });

  // The app sends a token by the entry's `token`: what each route does without one, or with another, must agree.
  test('each API route reads the token its entry names', async () => {
    const unverified = () => {
      const { id } = addCustomer(server.ctx);
      server.ctx.db.prepare('UPDATE users SET verified = 0 WHERE id = ?').run(id);
      return `Bearer ${issueToken(server.ctx, id)}`;
    };
    const forged = `Bearer ${'f'.repeat(64)}`;
    const status = async (entry: AnyRoute, authorization?: string) => {
      const values = Object.fromEntries((entry.path.match(/:\w+/g) ?? []).map((name) => [name.slice(1), '1']));
      const reply = await server.app.inject({
        method: entry.method,
        url: `/api${routePath(entry, values as never)}`,
        headers: authorization ? { authorization } : {},
        ...(entry.method === 'GET' ? {} : { payload: {} }),
      });
      return reply.statusCode;
    };
    const wrong: string[] = [];
    for (const entry of table.filter((e) => e.host === 'api' && e.answerForm !== 'page')) {
      const refusedWithout = (await status(entry)) === 401;
      const refusedUnverified = (await status(entry, unverified())) === 401;
      const refusedForged = (await status(entry, forged)) === 401;
      // Whether a guest route takes an unverified account's token is the route's own (the catalogue does not).
      const reads = { customer: [true, true, true], account: [true, false, true], guest: [false, null, true] };
      const expected = reads[entry.token as keyof typeof reads] ?? [false, false, false];
      const got = [refusedWithout, expected[1] === null ? null : refusedUnverified, refusedForged];
      if (got.join() !== expected.join()) {
        wrong.push(
          `${served(entry)} (${entry.token}): 401 without, unverified, forged = ${refusedWithout}, ${refusedUnverified}, ${refusedForged}`,
        );
      }
    }
    expect(wrong).toEqual([]);
  });
});
