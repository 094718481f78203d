import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { buildApp } from './app';
import type { ServerContext } from './context';
import { openDatabase } from './db';
import { clientAddressOf } from './network';
import { createRealtime, realtimeOptionsOf } from './realtime';
import { readServerSettings, refuseUnsafeProduction } from './settings';
import { loadEnvFile } from './env';
import { gatewayAdapters } from './payments/adapters';
import { createPushProvider, guardedSend } from './push';
import { createTextProvider } from './texts';

/** The seeding's and start-up's garbage collected at once, so that the server starts with what it keeps. */
function collectStartGarbage() {
  setFlagsFromString('--expose-gc');
  const collect = runInNewContext('gc') as (() => void) | undefined;
  collect?.();
}

async function main() {
  // A young generation of at most 2 MB per half: under load the heap then stays near what the server keeps
  // (the default lets it grow by some 100 MB that it does not give back).
  setFlagsFromString('--max-semi-space-size=2');
  loadEnvFile();
  const settings = readServerSettings();
  const texts = createTextProvider(settings);
  refuseUnsafeProduction(settings);
  const pushes = await createPushProvider(settings);
  mkdirSync(dirname(settings.dbPath), { recursive: true });
  const realtime = createRealtime({
    ...realtimeOptionsOf(settings),
    clientAddress: clientAddressOf(settings.trustedProxies),
  });
  const ctx: ServerContext = {
    db: openDatabase(settings.dbPath),
    settings,
    realtime,
    sendText: texts.send,
    sendPush: guardedSend(pushes),
    gateways: gatewayAdapters(settings),
  };
  const app = await buildApp(ctx);
  await app.listen({ port: settings.port, host: settings.host });
  realtime.attach(app.server, settings.realtimeKey);
  collectStartGarbage();
  console.log(`Plattero local server: ${settings.publicOrigin}/`);
}

// A failed start prints the message without a stack and exits with code 1.
main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
