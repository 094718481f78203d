// `npm start`: builds the web app into dist/ and serves it with the local server (http://127.0.0.1:8080/).
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { buildWebApp, ROOT } from './web-build.mjs';

const webDir = join(ROOT, 'dist');
await buildWebApp(webDir);

// tsx itself, not through npx, so that a stop signal reaches the server.
const server = spawn(join(ROOT, 'node_modules/.bin/tsx'), ['server/src/main.ts'], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, WEB_DIR: webDir },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
