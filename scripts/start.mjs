// `npm start`: builds the web app into dist/ and the server into server/build/, and serves the web app with the
// local server (http://127.0.0.1:8080/).
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { buildServer, serverCommand } from './server-build.mjs';
import { buildWebApp, ROOT } from './web-build.mjs';

const webDir = join(ROOT, 'dist');
await buildWebApp(webDir);
await buildServer();

const server = spawn(...serverCommand(), {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, WEB_DIR: webDir },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
