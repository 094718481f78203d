/*
 * Drives the app in a real browser along one customer's whole road, once in Nepali and once in
 * English with the dark theme. The steps form one long test: the account signed up at the start
 * owns the bag, address, order and rating that follow, so no step can run alone. Page actions are
 * checked against the server through its API, using the token the page itself stored. Labels are
 * looked up in the app's message tables, and amounts are reduced to plain digits, so the same
 * steps serve both languages. Each screen reached passes an accessibility check, and in the dark
 * theme those after sign-in are also searched for light panels.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContextOptions, FrameLocator, Locator, Page } from 'playwright-core';

import { defaultDeliverySettings } from '../server/src/account/deliverySettings';
import { en } from '../src/i18n/messages/en';
import { ne } from '../src/i18n/messages/ne';
import { expectAccessible } from './axe';
import { callApi, collectDialogs, devOrderHook, restaurantCard, setUpBrowserAndServer } from './flows';
import { openApp, openTab, waitForRoute } from './harness';
import { searchPlaces } from '../server/src/maps/gazetteer';
import { prediction } from '../server/src/maps/records';

const app = setUpBrowserAndServer();

// Open from 12:00 AM to 11:59 PM every day.
const VENDOR = 27;
/**
 * Given to the browser context so that the page's local date and hours agree with the +05:45
 * offset in NOON.
 */
const TIME_ZONE = 'Asia/Kathmandu';
/**
 * A Wednesday. TOMORROW must stay the day after it, spelled as the date picker lists it, so change
 * the two together.
 */
const NOON = new Date('2026-12-23T12:00:00+05:45');
// The picker's entries are saved as they are; a Nepali customer reads them in Nepali.
const TOMORROW = 'Thursday, December 24, 2026';
const DEVICE = { latitude: 27.7172, longitude: 85.324 };
/**
 * Each digit stands at the index equal to its value: indexOf('४') is 4. figure() relies on that
 * order.
 */
const DIGITS = '०१२३४५६७८९';
/**
 * Taken from the server's own defaults, so the number of dishes added below follows a change of
 * the setting.
 */
const MINIMUM_ORDER = defaultDeliverySettings.restaurant.minimum_order_amount;

/**
 * One level of a message table. A value may be a text or a further group, which is why textOf
 * checks what it ends on.
 */
type Messages = Record<string, unknown>;

/**
 * The context is what brings about the language or theme; language only says which texts to
 * expect. Both roads use the same app server, so each needs a phone of its own to sign up with.
 */
type Road = { name: string; language: 'en' | 'ne'; phone: string; context: BrowserContextOptions };

const roads: Road[] = [
  { name: 'in Nepali', language: 'ne', phone: '9861234571', context: { locale: 'ne-NP' } },
  { name: 'in the dark theme', language: 'en', phone: '9861234572', context: { colorScheme: 'dark' } },
];

/** The text of a message in the road's language, its values filled in. */
function textOf(language: 'en' | 'ne', key: string, values: Record<string, string> = {}): string {
  // Walks the table one key part at a time: "common.ok" goes to the group common, then to its
  // entry ok. A missing part yields undefined and the rest of the walk stays undefined, so a wrong
  // key reaches the error below instead of failing on a property read.
  const found = key
    .split('.')
    .reduce<unknown>((node, part) => (node as Messages | undefined)?.[part], language === 'ne' ? ne : en);
  // Also catches a key that stops at a group, since a group is an object and not a text.
  if (typeof found !== 'string') throw new Error(`No message ${key}`);
  // Replaces {{name}} and also a placeholder with something after the name, such as {{name,
  // format}}. A name without a value becomes an empty text.
  return found.replace(/\{\{(\w+)[^}]*\}\}/g, (_, name: string) => values[name] ?? '');
}

/** "रु. १२३४.५०" or "Rs. 1234.50" → "1234.50". */
const figure = (text: string) =>
  text
    .replace(/^(Rs\.|रु\.)\s*/, '')
    .replace(/[०-९]/g, (digit) => String(DIGITS.indexOf(digit)))
    .trim();

/** The brand's yellow and what a dark theme may show large: anything else light and large is a panel left light. */
async function expectNoLightPanel(page: Page, where: string): Promise<void> {
  // A text of plain script: the test's compiler would add helpers the page does not have.
  const panels = (await page.evaluate(`(() => {
    const light = [];
    document.querySelectorAll('body *').forEach((element) => {
      if (element.closest('[data-testid="order-qr-code"], [aria-hidden="true"]')) return;
      // What sits on the brand's yellow (a card, a bar) keeps its light look.
      for (let up = element.parentElement; up; up = up.parentElement) {
        if (getComputedStyle(up).backgroundColor === 'rgb(255, 213, 60)') return;
      }
      const style = getComputedStyle(element);
      if (style.display === 'none' || style.visibility === 'hidden') return;
      const match = /rgba?\\((\\d+), (\\d+), (\\d+)(?:, ([\\d.]+))?\\)/.exec(style.backgroundColor);
      if (!match || Number(match[4] === undefined ? 1 : match[4]) < 0.5) return;
      const r = Number(match[1]), g = Number(match[2]), b = Number(match[3]);
      const yellow = r > 240 && g > 190 && b < 90;
      const box = element.getBoundingClientRect();
      if (yellow || box.width * box.height < 8000 || box.bottom < 0 || box.top > innerHeight) return;
      if ((r + g + b) / 3 > 170) {
        light.push(element.tagName + ' ' + style.backgroundColor + ' ' + Math.round(box.width) + 'x' + Math.round(box.height));
      }
    });
    return light;
  })()`)) as string[];
  // Each entry gives tag, colour and size, for example "DIV rgb(255, 255, 255) 400x100". That one
  // is listed because it is opaque, its mean of 255 is above 170 and its 40000 square pixels reach
  // the 8000 limit. A 90x80 box (7200) would be passed over, as would a background with an alpha
  // under 0.5.
  if (panels.length > 0) throw new Error(`A light panel in the dark theme on ${where}:\n${panels.join('\n')}`);
}

/**
 * For things that may or may not appear: a wait that runs out gives false instead of failing the
 * test. The full timeout is spent whenever the element stays away.
 */
const shownWithin = (locator: Locator, timeout: number) =>
  locator.waitFor({ timeout }).then(
    () => true,
    () => false,
  );

/** With E2E_SCREENSHOT_DIR set, a picture of the screen once running animations have ended. */
async function screenshot(page: Page, name: string): Promise<void> {
  const dir = process.env.E2E_SCREENSHOT_DIR;
  if (!dir) return;
  // With recursive, a folder that already exists is no error, so each screen can call this.
  mkdirSync(dir, { recursive: true });
  await page.waitForTimeout(800);
  await page.screenshot({ path: join(dir, `road ${name}.png`) });
}

/**
 * Polls until the check holds. The check runs at least once, and the deadline is looked at only
 * after a failed attempt. An error thrown by the check itself ends the wait at once.
 */
async function until(check: () => Promise<boolean>, timeout = 15000): Promise<void> {
  // This is the clock of the test process, which the time fixed in the page does not touch.
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('Condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

/** The newest code texted to the phone, as the dev outbox holds it. */
async function lastCode(phone: string): Promise<string> {
  const response = await fetch(`${app.server.origin}/__dev/outbox?phone=${phone}`);
  const { data } = (await response.json()) as { data: { code: string }[] };
  // Must come before the index below, which would be -1 for an empty list.
  if (data.length === 0) throw new Error(`No code was texted to ${phone}`);
  return data[data.length - 1].code;
}

/**
 * The offer is left unknown because it comes in several shapes: plainDish takes an array or an
 * empty value as no offer, and anything else as one. An is_available of 0 rules a dish out.
 */
type MenuItem = { id: number; name: string; price: number; offer: unknown; is_available: number };

/** A dish of the vendor without an offer, outside the drinks and desserts it suggests as extras. */
async function plainDish(token: string): Promise<MenuItem> {
  type Menus = { data: { category_name: string; menu_items: MenuItem[] }[] };
  const { data } = await callApi<Menus>(app.server, token, 'GET', `vendors/${VENDOR}/menus`);
  // Takes the first match in menu order. An offer would make the price unfit for counting how many
  // portions pass the minimum, and a dish that is also suggested as an extra could show up twice.
  const dish = data
    .filter((category) => !['Beverages', 'Desserts'].includes(category.category_name))
    .flatMap((category) => category.menu_items)
    .find((item) => item.is_available !== 0 && (Array.isArray(item.offer) || !item.offer));
  if (!dish) throw new Error(`Vendor ${VENDOR} has no plain dish`);
  return dish;
}

describe.each(roads)('the whole road $name', (road) => {
  const say = (key: string, values: Record<string, string> = {}) => textOf(road.language, key, values);
  // Only the context tells the theme; it turns on the panel search, the gateway's colour check and
  // the "-dark" in picture names.
  const dark = road.context.colorScheme === 'dark';

  test('sign-up, a dish, the bag, the checkout, eSewa, the order delivered and rated, with axe on every screen', async () => {
    // The road's own options come first, so none of them can replace the location or time zone set
    // here. The granted permission lets the page read DEVICE without a prompt.
    const { page, context, errors } = await openApp(app.browser, app.server, {}, '/', {
      ...road.context,
      geolocation: DEVICE,
      permissions: ['geolocation'],
      timezoneId: TIME_ZONE,
    });
    // Only the date stands still; timers in the page go on running, so waits and animations still
    // finish. The reload then starts the app anew under this date.
    await page.clock.setFixedTime(NOON);
    await page.reload();
    const dialogs = collectDialogs(page);
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    // The locator is resolved at each press, and the last match is taken when several OK buttons
    // are in the document.
    const pressOk = () => button(say('common.ok')).last().click();
    // The sign-in screens' own dark look is the sign-in frame's; past them, no screen may keep a light panel.
    let signedIn = false;
    // Run only once a screen has settled, since it judges what is there at that moment. The
    // accessibility check comes first, so a screen that fails it gets no picture.
    const check = async (where: string) => {
      await expectAccessible(page, `${where} ${road.name}`);
      if (dark && signedIn) await expectNoLightPanel(page, where);
      await screenshot(page, `${road.language}${dark ? '-dark' : ''} ${where}`);
    };

    // Sign up, verify the phone with the texted code, sign in.
    await waitForRoute(page, 'Login', 30000);
    // Nothing has been chosen yet, so the language can only have come from the browser's locale.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(road.language);
    await check('the sign-in screen');
    await button(say('signIn.signUp')).click();
    await waitForRoute(page, 'Register');
    await check('the sign-up screen');
    await page.getByTestId('register-phone').fill(road.phone);
    await page.getByTestId('register-next').click();
    await page.getByTestId('register-password').fill('road-pass-27');
    await page.getByTestId('register-confirm').fill('road-pass-27');
    await check("the sign-up screen's password step");
    await page.getByText(say('signIn.submit'), { exact: true }).click();
    await waitForRoute(page, 'PhoneVerification');
    await check('the phone verification screen');
    // The outbox is read only after the verification screen has opened, when the sign-up has gone
    // through.
    await page.getByTestId('code-entry').fill(await lastCode(road.phone));
    await page.getByTestId('verification-continue').click();
    await pressOk();
    await waitForRoute(page, 'Login');
    await page.getByTestId('login-phone').fill(road.phone);
    await page.getByTestId('login-password').fill('road-pass-27');
    await page.getByTestId('login-submit').click();

    // The location chooser keeps the device's point; "Continue" enters the app.
    await waitForRoute(page, 'Location');
    // From here on, check() also looks for light panels when the road is dark.
    signedIn = true;
    // The element can exist while still blank, so this waits for a character that is not white
    // space.
    await page.getByTestId('location-address').filter({ hasText: /\S/ }).waitFor({ timeout: 15000 });
    await check('the location chooser');
    await page.getByTestId('location-continue').click();
    await waitForRoute(page, 'Home');
    // The home's offer notice, if it shows, covers the tabs until "Continue".
    const notice = page.getByTestId('offer-notice').getByRole('button', { name: say('home.continue') });
    if (await shownWithin(notice, 6000)) await notice.click();
    await page.locator('[data-testid^="restaurant-card-"]').first().waitFor();
    await page.getByRole('tab', { name: say('tabs.Orders') }).waitFor();
    await check('the home tab');

    // The page's own session, so the API calls below see the same bags, addresses and orders as
    // the screens.
    const token = (await page.evaluate(() => localStorage.getItem('token'))) ?? '';
    const dish = await plainDish(token);

    // A dish from the menu, added until the bag passes the vendor's minimum.
    await (await restaurantCard(page, VENDOR)).click();
    await page.getByTestId('menu-item').first().waitFor({ timeout: 15000 });
    await check("a vendor's menu");
    // The exact name keeps out a dish whose longer name merely contains this one.
    const row = page.getByTestId('menu-item').filter({ has: page.getByText(dish.name, { exact: true }) });
    // "Add" until the bag passes the vendor's minimum, each one in the bag before the next.
    const wanted = Math.floor(MINIMUM_ORDER / dish.price) + 1;
    for (let added = 1; added <= wanted; added++) {
      await row
        .first()
        .getByRole('button', { name: say('shop.addName', { name: dish.name }), exact: true })
        .click();
      // Asks the server and not the screen, so a tap counts only once it is stored. No bag yet, or
      // one without items, counts as 0.
      await until(async () => {
        type Bags = { data: { cart_items?: { quantity: number }[] }[] };
        const { data } = await callApi<Bags>(app.server, token, 'GET', 'carts');
        return Number(data[0]?.cart_items?.[0]?.quantity ?? 0) >= added;
      });
    }
    await page.locator('[data-testid="cart-indicator"]').first().waitFor({ timeout: 15000 });
    // Read from the API because the bag's row is found by its id. The account is new, so its first
    // bag is the one just filled.
    const bags = await callApi<{ data: { id: number }[] }>(app.server, token, 'GET', 'carts');
    await openTab(page, 'Bag');
    await page.locator('[data-testid^="bag-"]').first().waitFor();
    await check('the bag list');
    await page.locator(`[data-testid="bag-${bags.data[0].id}"]`).click();
    await waitForRoute(page, 'CartDetail');
    const upsale = page.getByTestId('upsale-modal');
    // The extras window does not have to appear. When it does, it must be gone before the bill is
    // read and the screen checked.
    if (await shownWithin(upsale, 4000)) {
      await upsale.getByRole('button', { name: say('settings.cancel') }).click();
      await upsale.waitFor({ state: 'hidden' });
    }
    await page.getByText(dish.name, { exact: true }).first().waitFor();
    await check('the bag detail');
    // The grand total is the last line of the bill that is not blank. "रु. १२३४.५०" becomes
    // "1234.50", the form in which the confirmation and the API total are compared later.
    const grandTotal = figure((await page.getByTestId('bill').innerText()).split('\n').filter(Boolean).at(-1) ?? '');
    // Guards the later comparisons: an empty text, leftover Nepali digits or a wrong last line
    // stops here.
    expect(grandTotal).toMatch(/^\d+\.\d{2}$/);

    // Checkout: a new address through place search, tomorrow at a listed slot.
    await page.getByLabel(say('signIn.continue'), { exact: true }).click();
    await waitForRoute(page, 'Checkout');
    await page.getByText(say('checkout.deliverTo')).waitFor();
    await check('the checkout');
    await page.getByText(say('checkout.addNewAddress')).click();
    await waitForRoute(page, 'AddAddress');
    const search = 'Lazimpat';
    // Worked out with the server's own search functions, so the expected text follows the place
    // data instead of being copied here.
    const suggestion = prediction(searchPlaces(search, 5)[0], search).description;
    await page.getByTestId('address-search').fill(search);
    await page.getByText(suggestion, { exact: true }).click();
    await page.getByTestId('address-title').fill('Office');
    await page.getByTestId('address-description').fill('Third floor');
    await check('the address editor');
    await page.getByTestId('address-save').click();
    await pressOk();
    await waitForRoute(page, 'Checkout');
    const addresses = await callApi<{ data: { id: number }[] }>(app.server, token, 'GET', 'user-addresses');
    await page.getByTestId(`address-row-${addresses.data[0].id}`).click();
    await page.getByTestId('checkout-date').selectOption(TOMORROW);
    const slots = await page.getByTestId('checkout-time').locator('option').allTextContents();
    // The third option is chosen below, so at least three must exist.
    expect(slots.length).toBeGreaterThan(2);
    // Leaves out the first option and wants no Latin digit and no AM or PM in the rest.
    if (road.language === 'ne') expect(slots.slice(1).join(' ')).not.toMatch(/[0-9]|AM|PM/);
    await page.getByTestId('checkout-time').selectOption({ index: 2 });
    await page.getByTestId('checkout-note').fill('Ring the bell');
    await page.getByTestId('checkout-continue').click();
    await waitForRoute(page, 'ChoosePayment');

    // eSewa, "Pay" on the gateway, the message that it is paid, the confirmation, the orders tab.
    await page.getByText(say('payment.chooseTitle').trim()).waitFor();
    await check('the payment choice');
    await page.getByText('eSewa', { exact: true }).click();
    await page.getByText(say('payment.continue'), { exact: true }).last().click();
    await waitForRoute(page, 'esewaDetail');
    // The gateway is a document of its own inside the page, and locators of the page do not look
    // into it.
    const frame: FrameLocator = page.frameLocator('iframe[title="payment"]');
    await frame.getByRole('heading', { name: 'eSewa' }).waitFor({ timeout: 15000 });
    if (dark) {
      // The panel search walks only the outer document, so the gateway's background is checked
      // separately.
      const ground = await frame.locator('body').evaluate((body) => getComputedStyle(body).backgroundColor);
      expect(ground).toBe('rgb(18, 18, 18)');
    }
    await check('the gateway');
    await frame.getByRole('button', { name: 'Pay' }).click();
    await page.getByText(say('checkout.paymentDone')).last().waitFor();
    await pressOk();
    await waitForRoute(page, 'CheckoutNext');
    await page.getByText(say('titles.checkoutComplete')).first().waitFor();
    await page.getByTestId('placed-order-total').waitFor();
    // Both sides are plain figures, so neither the currency sign nor the script of the digits
    // matters.
    expect(figure(await page.getByTestId('placed-order-total').innerText())).toBe(grandTotal);
    await check('the order confirmation');
    await page.getByText(say('checkout.orderList'), { exact: true }).click();
    await waitForRoute(page, 'ListOrders');

    const orders = await callApi<{ data: { id: number; order_id: string; total: string }[] }>(
      app.server,
      token,
      'GET',
      'orders',
    );
    // The account is new, so exactly one order shows that the payment did not place a second one.
    expect(orders.data).toHaveLength(1);
    const order = orders.data[0];
    // Brings the API's text to two decimals first: "540" and "540.00" both compare as "540.00".
    expect(Number(order.total).toFixed(2)).toBe(grandTotal);
    await page.getByText(say('orders.listHeading')).waitFor();
    await check('the orders list');

    // The vendor takes it, the rider brings it: the detail follows, and a delivered order is rated.
    await page.getByTestId(`order-detail-${order.id}`).click();
    await waitForRoute(page, 'OrderDetail');
    await page.getByText(say('orders.statusHeading')).waitFor();
    await check('the order detail');
    // Changes the order on the server while its detail stays open. The page is not reloaded, so
    // the rate button can be pressed only once the screen has picked up the new status.
    await devOrderHook(app.server, order.id, 'status', { status: 'Delivered' });
    await button(say('orders.rate')).click();
    await waitForRoute(page, 'RatingScreen');
    await check('the rating screen');
    await page.getByRole('radio').nth(3).click();
    await page.getByLabel(say('orders.feedback'), { exact: true }).fill('Hot and quick');
    await button(say('signIn.submit')).click();
    await page.getByText(say('orders.thanksForFeedback')).waitFor();
    await check('the rating given');

    if (road.language === 'ne') {
      // Settings switches the whole app to English at once, and back.
      await openTab(page, 'Orders');
      await page.getByRole('button', { name: say('shopHeader.settings') }).click();
      await waitForRoute(page, 'Settings5');
      await page.getByRole('radio', { name: 'English', exact: true }).click();
      // Waits for an English label before the language attribute is read, because that read does
      // not wait. The road's own say() would still give Nepali here, so the tables are used
      // directly.
      await page.getByRole('button', { name: en.settings.orderHistory, exact: true }).waitFor();
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
      await page.getByRole('button', { name: en.settings.orderHistory, exact: true }).click();
      await waitForRoute(page, 'ListOrders');
      await page.getByText(en.orders.listHeading).waitFor();
      expect(await page.title()).toBe(`${en.tabs.Orders} · Plattero`);
      await page.getByRole('tab', { name: en.tabs.Orders }).waitFor();
      await page.getByRole('button', { name: textOf('en', 'shopHeader.settings') }).click();
      await waitForRoute(page, 'Settings5');
      // The two choices carry their names in their own language, whatever the app is showing, so
      // they are written out.
      await page.getByRole('radio', { name: 'नेपाली', exact: true }).click();
      await page.getByRole('button', { name: ne.settings.orderHistory, exact: true }).waitFor();
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('ne');
      // The title may change a little after the labels, so it is polled instead of read once.
      await page.waitForFunction((title) => document.title === title, `${ne.titles.settings} · ${ne.pageTitles.app}`);
    }
    expect(dialogs).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
