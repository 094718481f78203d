/*
 * Brings one order to the delivered state through the API, then opens its receipt in the browser
 * and checks its text, its accessibility, what stays visible under print media and the page count
 * of its PDF. The order is placed, confirmed and marked delivered before the page opens, so the
 * orders list can already offer it. What the browser does is observed by listeners and a replaced
 * print function, each put in place before the click that it measures.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expectAccessible } from './axe';
import { addHomeAddress, callApi, confirmOrder, devOrderHook, fillBagAt, setUpBrowserAndServer } from './flows';
import { loginDemo, openApp, waitForRoute } from './harness';

const app = setUpBrowserAndServer();

// Open all day.
const VENDOR = 27;

test('a delivered order offers its receipt, whose code loads when it opens, and prints it alone on one page', async () => {
  const token = await loginDemo(app.server);
  await fillBagAt(app, token, VENDOR);
  const addressId = await addHomeAddress(app.server, token);
  const { data: bags } = await callApi<{ data: { id: number; vendor: { id: number } }[] }>(
    app.server,
    token,
    'GET',
    'carts',
  );
  const { data: order } = await callApi<{ data: { id: number; order_id: string; total: string } }>(
    app.server,
    token,
    'POST',
    'orders',
    {
      cart_id: bags.find((bag) => bag.vendor.id === VENDOR)?.id,
      type: 0,
      user_address_id: addressId,
      delivery_type: '1',
      payment_method: '0',
      note: '',
      tip: 20,
    },
  );
  await confirmOrder(app.server, token, order.id);
  await devOrderHook(app.server, order.id, 'status', { status: 'Delivered', payment_status: 'Paid' });

  const { page, context, errors } = await openApp(
    app.browser,
    app.server,
    { token, changeLocation: 'true' },
    '/orders',
  );
  await waitForRoute(page, 'ListOrders', 30000);
  await page.getByTestId(`order-open-${order.id}`).click();
  await waitForRoute(page, 'OrderDetail');
  // Collecting starts once the order's page is up, so scripts fetched earlier do not count; at
  // least one must be requested by opening the receipt.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await page.getByRole('button', { name: 'Receipt', exact: true }).click();
  await waitForRoute(page, 'Receipt');
  const receipt = page.getByTestId('receipt');
  await receipt.waitFor();
  expect(scripts.length).toBeGreaterThan(0);
  const text = await receipt.innerText();
  for (const part of [`Order ${order.order_id}`, 'Boudha Thukpa House', 'Rider Tip', `Rs. ${order.total}`, 'paid']) {
    expect(text).toContain(part);
  }
  await expectAccessible(page, 'the receipt');
  const dir = process.env.E2E_SCREENSHOT_DIR;
  if (dir) {
    mkdirSync(dir, { recursive: true });
    await page.screenshot({ path: join(dir, 'receipt.png') });
    await page.emulateMedia({ media: 'print' });
    await page.screenshot({ path: join(dir, 'receipt-print.png') });
    await page.emulateMedia({ media: 'screen' });
  }

  // Printed, the receipt alone shows: the tab bar and the print button are hidden, and it fills one page.
  await page.emulateMedia({ media: 'print' });
  // An element absent from the document yields 'none', which matches neither expected value, so a
  // missing print button fails just as a visible one does.
  const shown = await page.evaluate(() =>
    ['receipt', 'receipt-print'].map((id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      return element ? getComputedStyle(element).visibility : 'none';
    }),
  );
  expect(shown).toEqual(['visible', 'hidden']);
  await page.emulateMedia({ media: 'screen' });
  const pdf = await page.pdf({ format: 'A4' });
  // Latin1 turns each byte into one character, so binary parts of the PDF cannot break the search.
  // The [^s] leaves out the page tree: "/Type /Page" followed by a line break counts, "/Type
  // /Pages" does not.
  expect(pdf.toString('latin1').match(/\/Type\s*\/Page[^s]/g)).toHaveLength(1);

  // The flag stays set once print is called, so this wait cannot miss a quick click handler.
  const printed = page.waitForFunction(() => (window as { printed?: boolean }).printed === true);
  await page.evaluate(() => {
    window.print = () => {
      (window as { printed?: boolean }).printed = true;
    };
  });
  await page.getByRole('button', { name: 'Print', exact: true }).click();
  await printed;
  expect(errors).toEqual([]);
  await context.close();
});
