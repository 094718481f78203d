/*
 * Walks one list of screens twice, once in Nepali and once in the dark theme, and expects no
 * accessibility findings. A test logs in, makes sure there is an address, and builds the list from
 * the ids it got and the texts it expects. `scanAll` then visits the screens in order and turns
 * each finding into a line of text, so a failure prints where it happened. Language and theme are
 * set once through storage and hold for the later page loads in the same context.
 */
import type { Page } from 'playwright-core';

import { settledViolations } from './axe';
import { addHomeAddress, callApi, dismissOfferNotice, setUpBrowserAndServer } from './flows';
import { loginDemo, openApp, waitForRoute } from './harness';

const app = setUpBrowserAndServer();

// Open from 12:00 AM to 11:59 PM every day.
const VENDOR = 27;

/**
 * `route` is the name the app must report, `ready` a selector whose first match must be visible,
 * and `text` an exact text that must be visible before the scan. A screen without the last two is
 * scanned once its route is shown and the page has settled.
 */
type Screen = { address: string; route: string; ready?: string; text?: string };

/**
 * Grey or white grounds larger than a small badge, outside pictures and the map: what the dark theme must not
 * leave behind. The brand's yellow is coloured, so it does not count.
 */
function lightPanels(page: Page): Promise<string[]> {
  // A ground counts when its darkest channel is at least 200 and its channels differ by at most
  // 30: 250, 250, 250 counts, while 255, 220, 0 does not. It must also be at least half opaque,
  // partly inside the viewport and larger than 1500 square pixels, so 40 by 40 counts and 30 by 30
  // does not. The script is passed as text, hence the doubled backslashes.
  return page.evaluate(`(() => {
    const found = [];
    for (const element of document.querySelectorAll('body *')) {
      if (element.closest('.leaflet-container, [aria-hidden="true"]')) continue;
      const style = getComputedStyle(element);
      if (style.backgroundImage !== 'none' || style.visibility === 'hidden') continue;
      const rgba = style.backgroundColor.match(/[\\d.]+/g)?.map(Number);
      if (!rgba || (rgba.length === 4 && rgba[3] < 0.5)) continue;
      const [r, g, b] = rgba;
      if (Math.min(r, g, b) < 200 || Math.max(r, g, b) - Math.min(r, g, b) > 30) continue;
      const box = element.getBoundingClientRect();
      const shown = box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
      if (shown && box.width * box.height > 1500 && element.checkVisibility()) {
        found.push(style.backgroundColor + ' ' + element.outerHTML.slice(0, 120));
      }
    }
    return found;
  })()`);
}

/**
 * A missing `ready` element fails the test, but a network that is still busy after 5 s does not:
 * that wait is only a help, and the scan goes on.
 */
async function settle(page: Page, ready?: string) {
  if (ready) await page.locator(ready).first().waitFor({ timeout: 15000 });
  await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
  await page.waitForTimeout(300);
}

/** Opens each screen in turn and gathers what axe finds there and, in the dark theme, any light ground left. */
async function scanAll(page: Page, screens: Screen[], dark: boolean): Promise<string[]> {
  const found: string[] = [];
  for (const { address, route, ready, text } of screens) {
    // A full page load, not a move inside the app, so each screen starts afresh and the notice may
    // have to be dismissed again.
    await page.goto(`${app.server.origin}${address}`);
    await waitForRoute(page, route, 20000);
    await dismissOfferNotice(page, 1500);
    await settle(page, ready);
    // Checked in the language under test, so a screen left untranslated times out here even when
    // axe finds nothing.
    if (text) await page.getByText(text, { exact: true }).first().waitFor({ timeout: 10000 });
    for (const violation of await settledViolations(page)) {
      const nodes = violation.nodes.map((node) => `    ${node.html.slice(0, 140)}`).join('\n');
      found.push(`${address} (${route}): ${violation.impact} ${violation.id}\n${nodes}`);
    }
    // Light grounds are normal outside the dark theme, so they are looked for only when `dark` is
    // set.
    if (dark) for (const panel of await lightPanels(page)) found.push(`${address} (${route}): light ground ${panel}`);
  }
  return found;
}

/**
 * The address gives the address list a row to wait for. `tagId` is undefined when the server has
 * no tags.
 */
async function accountWithAddress() {
  const token = await loginDemo(app.server);
  const addressId = await addHomeAddress(app.server, token);
  const { data: tags } = await callApi<{ data: { id: number }[] }>(app.server, token, 'GET', 'vendor-tags');
  return { token, addressId, tagId: tags[0]?.id };
}

/**
 * Without a tag its screen is left out. A key missing from `texts` gives undefined, and `scanAll`
 * then skips that text check without complaint, so both tests must pass the same keys.
 */
const screens = (tagId: number | undefined, addressId: number, texts: Record<string, string>): Screen[] => [
  { address: '/', route: 'Home', ready: '[data-testid^="restaurant-card-"]', text: texts.restaurants },
  { address: '/restaurants', route: 'ListRestaurants', ready: '[data-testid^="restaurant-cell-"]' },
  { address: `/restaurants/${VENDOR}`, route: 'VendorDetail', ready: '[data-testid="menu-item"]', text: texts.menu },
  ...(tagId === undefined ? [] : [{ address: `/tags/${tagId}`, route: 'ListRestaurantsByTagScreen' }]),
  { address: '/search', route: 'ListSearchRestaurants', text: texts.searchEmpty },
  { address: '/grovana/restaurants-home', route: 'Plattero', text: texts.landing },
  { address: '/perks', route: 'Perks', text: texts.perks },
  { address: '/perks/addresses', route: 'ListAddress', ready: `[data-testid="address-${addressId}"]` },
  { address: '/perks/addresses/new', route: 'AddAddress', text: texts.save },
];

describe('the home tab, a menu, the perks and the addresses in Nepali and dark', () => {
  test('in Nepali every screen reads in Nepali and passes axe', async () => {
    const { token, addressId, tagId } = await accountWithAddress();
    const { page, context, errors } = await openApp(app.browser, app.server, {
      token,
      changeLocation: 'true',
      language: 'ne',
    });
    // Lets the first load reach the home screen before `scanAll` navigates away from it.
    await waitForRoute(page, 'Home', 30000);
    const found = await scanAll(
      page,
      screens(tagId, addressId, {
        restaurants: 'रेस्टुरेन्टहरू',
        menu: 'मेनु',
        searchEmpty: 'रेस्टुरेन्ट खोज्नुहोस् :)',
        landing: 'मेरो प्लाटेरो',
        perks: 'साट्नुहोस्',
        save: 'सुरक्षित गर्नुहोस्',
      }),
      false,
    );
    expect(found).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('in the dark theme no light ground is left and every screen passes axe', async () => {
    const { token, addressId, tagId } = await accountWithAddress();
    // The theme comes from the app's stored setting, not from the browser's emulated colour
    // scheme. No language is stored, and the texts expected below are English.
    const { page, context, errors } = await openApp(app.browser, app.server, {
      token,
      changeLocation: 'true',
      colorScheme: 'dark',
    });
    await waitForRoute(page, 'Home', 30000);
    const found = await scanAll(
      page,
      screens(tagId, addressId, {
        restaurants: 'Restaurants',
        menu: 'Menu',
        searchEmpty: 'Search Restaurant :)',
        landing: 'My Plattero',
        perks: 'Redeem',
        save: 'Save',
      }),
      true,
    );
    expect(found).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
