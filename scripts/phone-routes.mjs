// The phones read the contract's table of routes for each route's method, path and host, and never check
// a schema; the table's schemas would still be built at start with the modules that define them. Before each
// export of the phones' bundles this writes the table without its schemas (web-build/contract/routes.js, where
// metro.config.js points the phones); a build without it takes the contract's own table.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const PHONE_ROUTES = join(ROOT, 'web-build', 'contract', 'routes.js');
const SCHEMAS = ['params', 'query', 'body', 'answer'];

// Runs in tsx: prints the table without schemas, and the gateways' ways back by route name.
const reader = `
import { routes, gatewayReturns } from './contract/routes.ts';
const schemas = new Set(${JSON.stringify(SCHEMAS)});
const table = Object.fromEntries(Object.entries(routes).map(([name, entry]) =>
  [name, Object.fromEntries(Object.entries(entry).filter(([key]) => !schemas.has(key)))]));
const nameOf = (entry) => Object.keys(routes).find((name) => routes[name] === entry);
const returns = Object.fromEntries(Object.entries(gatewayReturns).map(([gateway, ways]) =>
  [gateway, Object.fromEntries(Object.entries(ways).map(([outcome, entry]) => [outcome, nameOf(entry)]))]));
console.log(JSON.stringify({ table, returns }));
`;

/** The contract's table as the phones take it: `{ table, returns }`. */
export function readPhoneRoutes() {
  const result = spawnSync(join(ROOT, 'node_modules', '.bin', 'tsx'), ['--eval', reader], { cwd: ROOT });
  if (result.status !== 0) throw new Error(`The table of routes could not be read: ${result.stderr}`);
  return JSON.parse(result.stdout.toString());
}

export function makePhoneRoutes(target = PHONE_ROUTES) {
  const { table, returns } = readPhoneRoutes();
  const ways = Object.entries(returns).map(
    ([gateway, byOutcome]) =>
      `  ${gateway}: { ${Object.entries(byOutcome)
        .map(([outcome, name]) => `${outcome}: routes.${name}`)
        .join(', ')} },`,
  );
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(
    target,
    '// Made by scripts/phone-routes.mjs from contract/routes.ts: the table without its schemas.\n' +
      `export const routes = ${JSON.stringify(table, null, 1)};\n\n` +
      `export const gatewayReturns = {\n${ways.join('\n')}\n};\n`,
  );
  console.log(`Table of routes for the phones: ${Object.keys(table).length} routes, without their schemas.`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) makePhoneRoutes(process.argv[2]);
