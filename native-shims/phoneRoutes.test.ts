/*
 * Runs the route-table script into a temporary folder and compares the module it writes with the
 * contract's own tables, loaded in the same test.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { gatewayReturns, routes } from '@contract/routes';

const SCHEMAS = ['params', 'query', 'body', 'answer'];

test("the phones' table of routes is the contract's, each route without its schemas", () => {
  const dir = mkdtempSync(join(tmpdir(), 'phone-routes-'));
  try {
    const target = join(dir, 'routes.js');
    const made = spawnSync('node', [join(__dirname, '..', 'scripts', 'phone-routes.mjs'), target]);
    // Error output is checked before the module is loaded, so a failed run shows the script's own
    // message.
    expect(made.stderr.toString()).toBe('');
    const phone = jest.requireActual(target);
    const withoutSchemas = Object.fromEntries(
      Object.entries(routes).map(([name, spec]) => [
        name,
        Object.fromEntries(Object.entries(spec).filter(([key]) => !SCHEMAS.includes(key))),
      ]),
    );
    expect(phone.routes).toEqual(withoutSchemas);
    for (const [gateway, ways] of Object.entries(gatewayReturns))
      for (const [outcome, spec] of Object.entries(ways)) {
        // The route is found by object identity; toBe then requires the phones' gateway entry to
        // be the very object in their routes, not an equal copy.
        const name = Object.keys(routes).find((key) => routes[key as keyof typeof routes] === spec) ?? '';
        expect(phone.gatewayReturns[gateway][outcome]).toBe(phone.routes[name]);
      }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
