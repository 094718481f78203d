/*
 * Walks the app once from a bag filled over the API to the checkout, adds a delivery address on
 * the way, and saves screenshots under /tmp/shots. It asserts nothing, so a run stops only when a
 * step throws, for example when a wait times out. Each step acts on the screen the previous one
 * left open, which fixes their order.
 */
import dayjs from 'dayjs';
import { launchBrowser, loginDemo, openApp, startLocalServer, waitForRoute } from './harness';
(async () => {
  const [browser, server] = await Promise.all([launchBrowser(), startLocalServer()]);
  try {
    const token = await loginDemo(server);
    const h = { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
    const menus = await (await fetch(`${server.origin}/api/vendors/27/menus`, { headers: h })).json();
    const item = menus.data[0].menu_items[0];
    // The bag is filled before the app opens, so the bag tab has an entry to press.
    await fetch(`${server.origin}/api/carts`, { method: 'POST', headers: h, body: JSON.stringify({ vendor_id: 27, menu_item_id: item.id, quantity: 3 }) });
    // With the permission granted, a page that asks for the position gets these coordinates
    // without a prompt.
    const { page } = await openApp(browser, server, { token, changeLocation: 'true' }, '/', { geolocation: { latitude: 27.7172, longitude: 85.324 }, permissions: ['geolocation'] });
    page.on('pageerror', (e) => console.log('pageerror', e.message));
    await waitForRoute(page, 'Home', 30000);
    const notice = page.getByText('Continue', { exact: true });
    // The second callback covers only the wait: a notice that stays away for 8 seconds is logged
    // and the walk goes on, while a failing click still ends it.
    await notice.waitFor({ timeout: 8000 }).then(() => notice.click(), () => console.log('no notice'));
    await page.getByTestId('tab-icon-Bag-unfocused').click();
    await page.locator('[data-testid^="bag-"]').first().click();
    await waitForRoute(page, 'CartDetail');
    // The suggestions must show here; openCheckoutOfBag in the flows goes on without them.
    await page.getByTestId('upsale-modal').getByText('Cancel', { exact: true }).click();
    await page.getByLabel('Continue', { exact: true }).click();
    await waitForRoute(page, 'Checkout');
    await page.waitForTimeout(1000);
    await page.screenshot({ path: '/tmp/shots/checkout-empty.png' });
    // Pressed while the form is still unfilled, so that the next shot shows the errors.
    await page.getByTestId('checkout-continue').click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: '/tmp/shots/checkout-errors.png', fullPage: true });
    await page.getByText('Add New Address +').click();
    await waitForRoute(page, 'AddAddress');
    await page.waitForTimeout(3000);
    await page.screenshot({ path: '/tmp/shots/address-device.png' });

    await page.getByTestId('address-search').fill('Patan');
    await page.waitForTimeout(800);
    await page.screenshot({ path: '/tmp/shots/address-suggestions.png' });
    await page.getByTestId('address-suggestions').getByText(/Patan/).first().click();
    await page.getByTestId('address-title').fill('Home');
    await page.getByTestId('address-description').fill('Green gate, second floor');
    await page.waitForTimeout(2500);
    await page.screenshot({ path: '/tmp/shots/address-filled.png' });
    await page.getByTestId('address-save').click();
    await page.getByText('Address added successfully.').last().waitFor();
    await page.screenshot({ path: '/tmp/shots/address-saved.png' });
    await page.getByRole('button', { name: 'OK' }).last().click();
    await waitForRoute(page, 'Checkout');
    // The option is picked by its full text, so the format has to match the list's: a run on 23
    // December 2026 picks "Thursday, December 24, 2026".
    await page.getByTestId('checkout-date').selectOption(dayjs().add(1, 'day').format('dddd, MMMM DD, YYYY'));
    await page.getByTestId('checkout-time').selectOption('1:30 PM');
    await page.getByTestId('checkout-note').fill('Please call on arrival');
    await page.waitForTimeout(500);
    await page.screenshot({ path: '/tmp/shots/checkout-filled.png', fullPage: true });
    await page.getByText('Deliver To').scrollIntoViewIfNeeded();
    await page.screenshot({ path: '/tmp/shots/checkout-top.png' });
    await page.getByText('View available Date').click();
    await page.waitForTimeout(800);
    await page.screenshot({ path: '/tmp/shots/checkout-offer.png' });
  } finally {
    // The browser goes first, so no open page is still calling the server while it stops; stop()
    // also deletes the data directory.
    await browser.close();
    await server.stop();
  }
})();
