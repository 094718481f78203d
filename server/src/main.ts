import { appendFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { buildApp } from './app';
import type { ServerContext } from './context';
import { openDatabase } from './db';
import { createRealtime } from './realtime';
import { readServerSettings } from './settings';
import { loadEnvFile } from './env';

async function main() {
  loadEnvFile();
  const settings = readServerSettings();
  mkdirSync(dirname(settings.dbPath), { recursive: true });
  const realtime = createRealtime({
    secret: settings.realtimeSecret,
    maxConnectionsPerAddress: settings.realtimeMaxPerAddress,
  });
  const { outboxPath } = settings;
  if (!settings.production) mkdirSync(dirname(outboxPath), { recursive: true });
  const ctx: ServerContext = {
    db: openDatabase(settings.dbPath),
    settings,
    realtime,
    sendText(phone, text, code) {
      if (settings.production) return;
      console.log(`[sms] to ${phone}: ${text}`);
      appendFileSync(outboxPath, `${JSON.stringify({ phone, text, code, at: new Date().toISOString() })}\n`);
    },
  };
  const app = await buildApp(ctx);
  await app.listen({ port: settings.port, host: settings.host });
  realtime.attach(app.server, settings.realtimeKey);
  console.log(`Plattero local server: ${settings.publicOrigin}/`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
