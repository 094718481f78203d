import type { Page } from 'playwright-core';

import {
  callApi,
  collectDialogs,
  confirmOrder,
  devOrderHook,
  dismissOfferNotice,
  openSignedInHome,
  pickLocationOnMap,
  pressOk,
  setUpBrowserAndServer,
} from './flows';
import { loginDemo, openApp, routeTitle, waitForRoute as waitForRouteTitle } from './harness';

const app = setUpBrowserAndServer();

const COMPANY = [
  'Plattero Pvt. Ltd.',
  'Jhamsikhel Road, Lalitpur 44600, Nepal',
  '+977-1-5550123',
  'support@plattero.com.np',
];
const VENDOR = 3;

type Menus = { data: { menu_items: { id: number; price: number }[] }[] };
type SavedOrder = { id: number; order_id: string; total: number };

const tabIcon = (page: Page, tab: string) => page.getByTestId(`tab-icon-${tab}-unfocused`).first();
// Screens beneath the one in front and other tabs are hidden from the accessibility tree, so roles find one.
const visibleButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A button of the pop-up that is open (closed ones can linger in the page, out of sight). */
const dialogButton = (page: Page, name: string) => page.getByRole('dialog').getByRole('button', { name, exact: true });
/** The header's back arrow of the screen in front (labelled after the screen beneath). */
const goBack = (page: Page) => page.getByRole('link', { name: /^Back\b/ }).click();

/** Waits for the route; on a time-out says which route the app shows instead. */
async function waitForRoute(page: Page, name: string, timeout?: number): Promise<void> {
  await waitForRouteTitle(page, name, timeout).catch(async () => {
    throw new Error(`Waited for ${name}, the app shows ${await routeTitle(page)}`);
  });
}

/** The bag tab asks a guest to log in each time it is shown: "NOT NOW". */
async function declineBagPrompt(page: Page): Promise<void> {
  await page.getByText('Please login to view Bag list.').waitFor();
  await dialogButton(page, 'NOT NOW').click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

async function openSettingsOf(page: Page, tab: string, route: string): Promise<void> {
  if (tab !== 'Home') await tabIcon(page, tab).click();
  await visibleButton(page, 'Settings').click();
  await waitForRoute(page, route);
}

async function expectCompanyDetails(page: Page): Promise<void> {
  for (const line of COMPANY) await page.getByText(line, { exact: true }).waitFor({ timeout: 15000 });
}

/** A pick-up order placed and delivered through the API; gives the saved order. */
async function deliveredOrder(token: string): Promise<SavedOrder> {
  const api = <T>(method: string, path: string, body?: object) => callApi<T>(app.server, token, method, path, body);
  const { data: categories } = await api<Menus>('GET', `vendors/${VENDOR}/menus`);
  const dish = categories.flatMap((category) => category.menu_items).find((item) => item.price >= 100)!;
  const bag = await api<{ data: { id: number } }>('POST', 'carts', {
    vendor_id: VENDOR,
    menu_item_id: dish.id,
    quantity: 3,
    note: '',
  });
  const { data: order } = await api<{ data: SavedOrder }>('POST', 'orders', {
    cart_id: bag.data.id,
    type: '1',
    payment_method: '3',
    note: '',
    delivery_date: '',
    delivery_time: '',
  });
  await confirmOrder(app.server, token, order.id);
  await devOrderHook(app.server, order.id, 'status', { status: 'Delivered' });
  return order;
}

/** From the sign-in screen as a guest: "Skip for now", then past the location chooser to the home tab. */
async function skipSignIn(page: Page): Promise<void> {
  await page.getByText('Skip for now', { exact: true }).click();
  await pickLocationOnMap(page);
  await waitForRoute(page, 'Home', 30000);
  await dismissOfferNotice(page);
}

describe('settings, addresses and perks', () => {
  test('a customer sees the company, deletes an address, sees the points of a delivered order, and logs out leaving nothing behind', async () => {
    const token = await loginDemo(app.server);
    const user = await callApi<{ data: { name: string; phone: string } }>(app.server, token, 'GET', 'user');
    for (const title of ['Home', 'Office']) {
      await callApi(app.server, token, 'POST', 'user-addresses', {
        title,
        description: `${title} directions`,
        address: 'Thamel, Kathmandu',
        latitude: 27.7,
        longitude: 85.3,
        is_default: 1,
      });
    }
    const order = await deliveredOrder(token);
    const points = Math.floor(order.total / 100);

    const { page, dialogs, errors } = await openSignedInHome(app, token);
    await page.evaluate(`localStorage.setItem('auth_data', ${JSON.stringify(JSON.stringify(user))})`);
    await page.reload();
    await waitForRoute(page, 'Home', 30000);
    await dismissOfferNotice(page);

    // Settings: who is signed in and the company's details.
    await openSettingsOf(page, 'Home', 'Settings1');
    await page
      .getByTestId('settings-heading')
      .getByText(user.data.name || user.data.phone)
      .waitFor();
    await expectCompanyDetails(page);

    // The address list: "Home" goes after the confirmation, "Office" stays.
    await visibleButton(page, 'Delivery Address').click();
    await dialogButton(page, 'List Address').click();
    await waitForRoute(page, 'ListAddress');
    await page.getByText('Office directions').waitFor();
    await page.getByRole('button', { name: 'Delete address Home' }).click();
    await page.getByText('Address deleted successfully.').last().waitFor({ timeout: 15000 });
    expect(dialogs).toEqual(['Confirm\n\nDo you want to remove this address ?']);
    await expect(page.getByText('Home directions').count()).resolves.toBe(0);
    await expect(page.getByText('Office directions').isVisible()).resolves.toBe(true);
    await pressOk(page);

    // Perks: the delivered order's points and the order itself.
    await tabIcon(page, 'Perks').click();
    await waitForRoute(page, 'Perks');
    await page.getByRole('tab', { name: 'Earn' }).click();
    await page.getByTestId('perks-total').getByText(String(points), { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText(`Order Id: ${order.order_id}`).waitFor();
    await page.getByText(`Perks: ${points}`).waitFor();

    // Log out from the perks tab's settings: back to sign-in, nothing stored.
    await openSettingsOf(page, 'Perks', 'Settings3');
    await visibleButton(page, 'Log out').click();
    await waitForRoute(page, 'Login');
    expect(dialogs.at(-1)).toBe('Do you want to log out?');
    await expect(page.evaluate('Object.keys(localStorage).length')).resolves.toBe(0);
    // The backend ended the session too: the token no longer works.
    const signedOutUser = () =>
      fetch(`${app.server.origin}/api/user`, { headers: { Authorization: `Bearer ${token}` } }).then((r) => r.status);
    let status = await signedOutUser();
    for (let tries = 0; tries < 50 && status !== 401; tries++) {
      await page.waitForTimeout(100);
      status = await signedOutUser();
    }
    expect(status).toBe(401);

    // A guest after that sees no bag, order, address, account detail or points of the customer.
    await skipSignIn(page);
    await openSettingsOf(page, 'Home', 'Settings1');
    await expectCompanyDetails(page);
    await page.getByTestId('settings-heading').getByText('Guest').waitFor();
    await visibleButton(page, 'Log in').waitFor();
    await visibleButton(page, 'Delivery Address').click();
    await page.getByText('Please login to add/view address.').waitFor();
    await dialogButton(page, 'NOT NOW').click();

    await tabIcon(page, 'Bag').click();
    await page.getByText('Your cart is empty :(').waitFor();
    await declineBagPrompt(page);
    await tabIcon(page, 'Orders').click();
    await waitForRoute(page, 'ListOrders');
    await page.waitForTimeout(500);
    await expect(page.getByText(order.order_id).count()).resolves.toBe(0);
    await tabIcon(page, 'Perks').click();
    await page.getByRole('tab', { name: 'Earn' }).click();
    await page.getByText('Please login to view Earned points.').waitFor();
    await dialogButton(page, 'NOT NOW').click();
    await expect(page.getByTestId('perks-total').count()).resolves.toBe(0);
    const shown = await page.evaluate('document.body.innerText');
    for (const leftover of [user.data.phone, user.data.name, 'Office directions', order.order_id].filter(Boolean)) {
      expect(shown).not.toContain(leftover);
    }
    expect(errors).toEqual([]);
  });

  test('every "Log in", "Sign Up" and "Forgot Your Password?" opens its screen from every tab', async () => {
    const { page, errors } = await openApp(app.browser, app.server);
    collectDialogs(page);
    await waitForRoute(page, 'Login', 30000);
    await skipSignIn(page);

    const tabs: [string, string][] = [
      ['Home', 'Settings1'],
      ['Perks', 'Settings3'],
      ['Bag', 'Settings4'],
      ['Orders', 'Settings5'],
    ];
    for (const [tab, settings] of tabs) {
      if (tab !== 'Home') await tabIcon(page, tab).click();
      if (tab === 'Bag') await declineBagPrompt(page);
      await openSettingsOf(page, 'Home', settings);
      await visibleButton(page, 'Log in').click();
      await waitForRoute(page, 'LoginScreen');
      await visibleButton(page, 'Sign Up').click();
      await waitForRoute(page, 'Register');
      await goBack(page);
      await waitForRoute(page, 'LoginScreen');
      await visibleButton(page, 'Forgot Your Password?').click();
      await waitForRoute(page, 'ForgotPassword');
      await goBack(page);
      await waitForRoute(page, 'LoginScreen');
      // The log-in prompt of the settings' address tile leads there too.
      await goBack(page);
      await waitForRoute(page, settings);
      await visibleButton(page, 'Delivery Address').click();
      await dialogButton(page, 'LOGIN').click();
      await waitForRoute(page, 'LoginScreen');
      expect(await routeTitle(page)).toBe('LoginScreen');
    }

    // The perks tab's own prompt.
    await tabIcon(page, 'Perks').click();
    await goBack(page);
    await goBack(page);
    await waitForRoute(page, 'Perks');
    await page.getByRole('tab', { name: 'Earn' }).click();
    await dialogButton(page, 'LOGIN').click();
    await waitForRoute(page, 'LoginScreen');
    await visibleButton(page, 'Forgot Your Password?').click();
    await waitForRoute(page, 'ForgotPassword');
    expect(errors).toEqual([]);
  });
});
