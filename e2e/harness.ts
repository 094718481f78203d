import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';

export const ROOT = resolve(__dirname, '..');
export const DEMO_PHONE = '9800000001';

/** Values of the project's .env, without overriding what the environment already sets. */
function envFileValue(name: string): string | undefined {
  if (process.env[name] !== undefined) return process.env[name];
  const path = join(ROOT, '.env');
  if (!existsSync(path)) return undefined;
  for (const line of readFileSync(path, 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match && match[1] === name) return match[2];
  }
  return undefined;
}

// The servers started here seed the demo account with this password; a fresh one when .env has none.
export const demoPassword = envFileValue('DEMO_PASSWORD') || randomBytes(12).toString('hex');

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (dir && existsSync(join(dir, name))) return join(dir, name);
    }
  }
  throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
}

export function webDir(): string {
  const dir = resolve(process.env.E2E_WEB_DIR || join(ROOT, 'dist'));
  if (!existsSync(join(dir, 'index.html'))) {
    throw new Error(`No web build in ${dir}: run the browser tests with "npm run test:e2e".`);
  }
  return dir;
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? done(address.port) : fail(new Error('no port'))));
    });
  });
}

export type LocalServer = {
  /** "http://127.0.0.1:<port>" without a trailing slash. */
  origin: string;
  dataDir: string;
  requestLogPath: string;
  output: () => string;
  stop: () => Promise<void>;
};

/** Starts the local server on a free port with a fresh database, serving the web build. */
export async function startLocalServer(): Promise<LocalServer> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'plattero-e2e-'));
  const requestLogPath = join(dataDir, 'requests.log');
  let output = '';
  const child: ChildProcess = spawn(join(ROOT, 'node_modules/.bin/tsx'), ['server/src/main.ts'], {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DB_PATH: join(dataDir, 'plattero.db'),
      // Each test file's server is fresh: encoding the whole catalogue ahead would only load the machine.
      PICTURES_AHEAD: 'false',
      OUTBOX_PATH: join(dataDir, 'outbox.jsonl'),
      REQUEST_LOG_PATH: requestLogPath,
      WEB_DIR: webDir(),
      DEMO_PASSWORD: demoPassword,
      NODE_ENV: 'development',
    },
  });
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  await new Promise<void>((ready, fail) => {
    const timer = setTimeout(() => fail(new Error(`Server did not start within 60 s:\n${output}`)), 60000);
    const watch = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Plattero local server:')) {
        clearTimeout(timer);
        ready();
      }
    };
    child.stdout?.on('data', watch);
    child.stderr?.on('data', watch);
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`Server ended with ${code}:\n${output}`));
    });
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    dataDir,
    requestLogPath,
    output: () => output,
    async stop() {
      if (child.exitCode === null && child.pid) process.kill(-child.pid, 'SIGTERM');
      await exited;
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** "METHOD path" lines the server recorded so far, in arrival order. */
export function requestLog(server: LocalServer): string[] {
  if (!existsSync(server.requestLogPath)) return [];
  return readFileSync(server.requestLogPath, 'utf8').split('\n').filter(Boolean);
}

export async function loginDemo(server: LocalServer): Promise<string> {
  const response = await fetch(`${server.origin}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ username: DEMO_PHONE, password: demoPassword }),
  });
  const body = (await response.json()) as { access_token?: string; message?: string };
  if (!response.ok || !body.access_token) throw new Error(`Demo login failed (${response.status}): ${body.message}`);
  return body.access_token;
}

/** Every content-policy violation in any page or frame of the context lands in `errors` (the server's policy must allow the whole app). */
async function reportPolicyViolations(context: BrowserContext, errors: string[]): Promise<void> {
  await context.exposeBinding('__reportPolicyViolation', (_source, text: string) => void errors.push(text));
  await context.addInitScript(`document.addEventListener('securitypolicyviolation', (e) => {
    window.__reportPolicyViolation('Content-Security-Policy: ' + e.violatedDirective + ' blocked ' + (e.blockedURI || 'inline') + ' in ' + e.documentURI);
  });`);
}

export type OpenedPage = { context: BrowserContext; page: Page; errors: string[] };

export const PHONE_VIEWPORT = { width: 390, height: 844 };

/**
 * Opens the app in a phone-sized page. `storage` is written to the origin's localStorage before the app
 * loads (keys as the app's storage writes them on the web: plain names). `contextOptions` add to the
 * phone-sized page's (for example a granted geolocation). To run the tests as if at another hour,
 * E2E_TIMEZONE sets the page's time zone where `contextOptions` leave it open, and E2E_AT (a date-time text)
 * starts the page's clock at that moment; tests that fix their own clock still do. `beforeLoad` runs on the
 * page before the app loads (to route its requests, say).
 */
export async function openApp(
  browser: Browser,
  server: LocalServer,
  storage: Record<string, string> = {},
  path = '/',
  contextOptions: BrowserContextOptions = {},
  beforeLoad?: (page: Page) => Promise<void>,
): Promise<OpenedPage> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    hasTouch: true,
    ...(process.env.E2E_TIMEZONE ? { timezoneId: process.env.E2E_TIMEZONE } : {}),
    ...contextOptions,
  });
  const errors: string[] = [];
  await reportPolicyViolations(context, errors);
  const page = await context.newPage();
  if (process.env.E2E_AT) await page.clock.install({ time: new Date(process.env.E2E_AT) });
  page.on('pageerror', (error) => errors.push(error.message));
  if (Object.keys(storage).length > 0) {
    const seedUrl = `${server.origin}/__seed`;
    await page.route(seedUrl, (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }));
    await page.goto(seedUrl);
    // Passed as text: Babel would rewrite a function's destructuring into helpers the page does not have.
    await page.evaluate(`Object.entries(${JSON.stringify(storage)}).forEach((p) => localStorage.setItem(p[0], p[1]))`);
    await page.unroute(seedUrl);
  }
  if (beforeLoad) await beforeLoad(page);
  await page.goto(`${server.origin}${path}`);
  return { context, page, errors };
}

/** The focused route's name: on the web the app marks it on the page's root element (`data-route`). */
export function routeTitle(page: Page): Promise<string> {
  return page.evaluate(() => document.documentElement.dataset.route ?? '');
}

export async function waitForRoute(page: Page, name: string, timeout = 15000): Promise<void> {
  await page.waitForFunction((expected) => document.documentElement.dataset.route === expected, name, { timeout });
}

/** The address of each tab's first screen, which its tab button links to. */
export const TAB_PATHS = { Home: '/', Grovana: '/grovana', Perks: '/perks', Bag: '/bag', Orders: '/orders' } as const;

/** Presses a tab's button in the tab bar. */
export async function openTab(page: Page, tab: keyof typeof TAB_PATHS): Promise<void> {
  await page.locator(`a[href="${TAB_PATHS[tab]}"]`).last().click();
}
