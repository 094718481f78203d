import type { Page } from 'playwright-core';

import {
  addHomeAddress,
  callApi,
  confirmOrder,
  dismissOfferNotice,
  fillBagAt,
  openCheckoutOfBag,
  setUpBrowserAndServer,
} from './flows';
import { loginDemo, openApp, TAB_PATHS, waitForRoute } from './harness';

let app: ReturnType<typeof setUpBrowserAndServer>;
let token: string;

// Open from 12:00 AM to 11:59 PM every day.
const VENDOR = 27;
const TIME_ZONE = 'Asia/Kathmandu';
const NOON = new Date('2026-12-23T12:00:00+05:45');
const ROLES = ['button', 'link', 'radio', 'checkbox', 'tab', 'switch'] as const;
type Role = (typeof ROLES)[number];
type Control = { role: Role; name: string; index: number; href: string | null };

// Everything a press can change that the customer can perceive: the screen, its text, the state of its
// controls, the values of its fields and where the focus is. Sent as text: the page has no Babel helpers.
const PERCEIVABLE = `(() => {
  const states = Array.from(document.querySelectorAll('[aria-checked],[aria-selected],[aria-expanded],[aria-pressed],input,textarea,select'))
    .map((el) => [el.getAttribute('aria-checked'), el.getAttribute('aria-selected'), el.getAttribute('aria-expanded'), el.getAttribute('aria-pressed'), 'value' in el ? el.value : ''].join('|'))
    .join(';');
  const path = [];
  for (let el = document.activeElement; el && el.parentElement; el = el.parentElement) {
    path.push(Array.prototype.indexOf.call(el.parentElement.children, el));
  }
  const focus = path.join('/');
  return [location.href, document.documentElement.dataset.route, document.body.innerText, states, focus].join('\\n#\\n');
})()`;

type Screen = { name: string; open: (page: Page) => Promise<void>; skip?: RegExp };

const api = <T>(method: string, path: string, body?: unknown) => callApi<T>(app.server, token, method, path, body);

async function goTo(page: Page, path: string, route: string, ready?: string): Promise<void> {
  await page.goto(`${app.server.origin}${path}`);
  await waitForRoute(page, route, 30000);
  await dismissOfferNotice(page, 1500);
  if (ready) await page.locator(ready).first().waitFor({ timeout: 15000 });
  await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
  await closeUpsale(page);
}

async function closeUpsale(page: Page): Promise<void> {
  const upsale = page.getByTestId('upsale-modal');
  if (await upsale.isVisible()) await upsale.getByText('Cancel', { exact: true }).click();
}

/** The controls a screen reader finds on the screen in front, each name once (rows repeat theirs). */
async function controlsOf(page: Page, skipTabs: boolean): Promise<Control[]> {
  const controls: Control[] = [];
  const seen = new Set<string>();
  for (const role of ROLES) {
    const all = await page.getByRole(role).all();
    for (const [index, element] of all.entries()) {
      if (!(await element.isVisible())) continue;
      const name = ((await element.getAttribute('aria-label')) ?? (await element.innerText())).trim();
      const href = await element.getAttribute('href');
      const key = `${role}:${name.replace(/\d+/g, '#')}`;
      if (seen.has(key)) continue;
      seen.add(key);
      if (skipTabs && href !== null && (Object.values(TAB_PATHS) as string[]).includes(href)) continue;
      controls.push({ role, name, index, href });
    }
  }
  return controls;
}

/**
 * Presses each control of the screen and reports those after which nothing perceivable changed (no other
 * screen, text, control state, field value, focus, alert or request). A control that changed something is
 * followed by opening the screen again, so each press starts from the same screen.
 */
async function deadControlsOf(page: Page, screen: Screen, skipTabs: boolean): Promise<string[]> {
  let dialogs = 0;
  let requests = 0;
  page.on('dialog', (dialog) => {
    dialogs += 1;
    void dialog.dismiss();
  });
  page.on('request', () => void (requests += 1));
  await screen.open(page);
  const dead: string[] = [];
  for (const control of await controlsOf(page, skipTabs)) {
    if (screen.skip?.test(control.name)) continue;
    const element = page.getByRole(control.role).nth(control.index);
    if (!(await element.isVisible()) || !(await element.isEnabled())) continue;
    // A chosen option pressed again stays chosen, as it should.
    const chosen = (await element.getAttribute('aria-checked')) ?? (await element.getAttribute('aria-selected'));
    if (chosen === 'true') continue;
    const before = { view: (await page.evaluate(PERCEIVABLE)) as string, dialogs, requests };
    // A control drawn out of reach until focused (a skip link) is pressed from the keyboard instead.
    await element.click({ timeout: 3000 }).catch(async () => {
      await element.focus();
      await page.keyboard.press('Enter');
    });
    await page.waitForTimeout(600);
    const after = (await page.evaluate(PERCEIVABLE)) as string;
    if (after === before.view && dialogs === before.dialogs && requests === before.requests) {
      dead.push(`${screen.name}: ${control.role} "${control.name}"`);
    } else {
      await screen.open(page);
    }
  }
  page.removeAllListeners('dialog');
  page.removeAllListeners('request');
  return dead;
}

let orderId: number;
let bagId: number;

async function openAtNoon(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await openApp(app.browser, app.server, { token, changeLocation: 'true' }, '/', {
    timezoneId: TIME_ZONE,
  });
  await page.clock.setFixedTime(NOON);
  await waitForRoute(page, 'Home', 30000);
  return { page, close: () => context.close() };
}

const SCREENS: Screen[] = [
  { name: 'Home', open: (p) => goTo(p, '/', 'Home', '[data-testid^="restaurant-card-"]') },
  { name: 'VendorDetail', open: (p) => goTo(p, `/restaurants/${VENDOR}`, 'VendorDetail', '[data-testid="menu-item"]') },
  { name: 'CartList', open: (p) => goTo(p, '/bag', 'CartList', '[data-testid^="bag-"]') },
  {
    name: 'Checkout',
    open: async (p) => {
      await goTo(p, '/', 'Home');
      await openCheckoutOfBag(app, p, token, VENDOR);
    },
    // "Continue" places the order; the road's own tests follow it.
    skip: /^Continue$/,
  },
  // After the checkout: what is pressed here (the suggestions, the lines) changes the bag the checkout opens.
  { name: 'CartDetail', open: (p) => goTo(p, `/bag/${bagId}`, 'CartDetail', '[data-testid="bill"]') },
  { name: 'ListOrders', open: (p) => goTo(p, '/orders', 'ListOrders', `[data-testid="order-${orderId}"]`) },
  { name: 'OrderDetail', open: (p) => goTo(p, `/orders/${orderId}`, 'OrderDetail') },
];

/**
 * Presses every control on the named screens (and "heart": checks the menu's heart), each file with a server of
 * its own, so that the screens are gone through side by side.
 */
export function describeDeadControls(only: string[]): void {
  app = setUpBrowserAndServer();
  beforeAll(async () => {
    token = await loginDemo(app.server);
    await addHomeAddress(app.server, token);
    await fillBagAt(app, token, VENDOR);
    const { data: addresses } = await api<{ data: { id: number }[] }>('GET', 'user-addresses');
    const bags = await api<{ data: { id: number }[] }>('GET', 'carts');
    const { data: order } = await api<{ data: { id: number } }>('POST', 'orders', {
      cart_id: bags.data[0].id,
      type: '0',
      user_address_id: addresses[0].id,
      delivery_type: '1',
      payment_method: '0',
      note: '',
    });
    orderId = order.id;
    await confirmOrder(app.server, token, orderId);
    await fillBagAt(app, token, VENDOR);
    bagId = (await api<{ data: { id: number }[] }>('GET', 'carts')).data[0].id;
  });
  const screens = SCREENS.filter((screen) => only.includes(screen.name));

  describe('every control on the road does something when pressed', () => {
    if (only.includes('heart')) {
      test('the heart on the menu is a toggle button, announced as pressed or not', async () => {
        const { page, close } = await openAtNoon();
        await SCREENS.find((screen) => screen.name === 'VendorDetail')?.open(page);
        const heart = page.getByTestId('menu-heart');
        await heart.waitFor();
        const pressed = () =>
          heart.evaluate((element) => [element.getAttribute('role'), element.getAttribute('aria-pressed')]);
        const before = await heart.getAttribute('aria-pressed');
        await heart.click();
        await page.waitForFunction(
          (was) =>
            document.querySelector('[data-testid="menu-heart"]')?.getAttribute('aria-pressed') ===
            String(was !== 'true'),
          before,
        );
        expect(await pressed()).toEqual(['button', String(before !== 'true')]);
        await heart.click();
        await page.waitForFunction(
          (was) => document.querySelector('[data-testid="menu-heart"]')?.getAttribute('aria-pressed') === was,
          before,
        );
        await close();
      });
    }

    test.each(screens.map((screen) => [screen.name, SCREENS.indexOf(screen)] as const))(
      '%s',
      async (_name, index) => {
        const { page, close } = await openAtNoon();
        // The tab bar and the header's own buttons are pressed on the first screen only.
        expect(await deadControlsOf(page, SCREENS[index], index > 0)).toEqual([]);
        await close();
      },
      300_000,
    );
  });
}
