/*
 * Places one order with a Rs. 50 rider tip in a real browser and checks that its bill reads the
 * same from the checkout to the order's own items. The bill is read once before the tip and once
 * with it, and the later screens must match the second reading row for row. The API's copy of the
 * order is compared too. The steps depend on each other: the bag and the address are stored before
 * the page opens, and the order's id is read before its detail is opened.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import {
  addHomeAddress,
  callApi,
  fillBagAt,
  openCheckoutOfBag,
  openSignedInHome,
  orderBodies,
  setUpBrowserAndServer,
} from './flows';
import { loginDemo, waitForRoute } from './harness';

const app = setUpBrowserAndServer();

// Open all day.
const VENDOR = 27;
const AFTERNOON = new Date('2026-12-23T14:00:00+05:45');

/** A bill's rows as "label value" texts, without its heading. */
async function billRows(page: Page, testId: string): Promise<string[]> {
  const bill = page.getByTestId(testId).last();
  await bill.waitFor();
  const lines = (await bill.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
  const rows: string[] = [];
  // Labels and values alternate, so lines are taken in pairs: "Order Total", "Rider Tip", "Rs.
  // 50.00" skips the heading and gives "Rider Tip Rs. 50.00".
  for (let index = lines[0] === 'Order Total' ? 1 : 0; index < lines.length; index += 2) {
    rows.push(`${lines[index]} ${lines[index + 1]}`);
  }
  return rows;
}

async function screenshot(page: Page, name: string): Promise<void> {
  // Pictures are taken on request: without E2E_SCREENSHOT_DIR the test runs the same and writes
  // nothing.
  const dir = process.env.E2E_SCREENSHOT_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

/**
 * "Grand Total Rs. 650.00" gives 650. A missing row gives NaN, which toBeCloseTo refuses, so it
 * cannot pass as an equal total.
 */
const rupees = (row: string | undefined) => Number(/Rs\. ([\d.]+)$/.exec(row ?? '')?.[1]);

test('a Rs. 50 tip is its own line and the same total on the checkout, the payment choice and View Order', async () => {
  const token = await loginDemo(app.server);
  await fillBagAt(app, token, VENDOR);
  await addHomeAddress(app.server, token);
  const { page, context, errors } = await openSignedInHome(app, token, {
    at: AFTERNOON,
    contextOptions: { timezoneId: 'Asia/Kathmandu' },
  });
  // Collecting starts before the checkout opens, so the refused amount below can be shown to have
  // sent no order.
  const bodies = orderBodies(page);
  await openCheckoutOfBag(app, page, token, VENDOR);
  const untipped = await billRows(page, 'checkout-bill');
  expect(untipped.some((row) => row.startsWith('Rider Tip'))).toBe(false);

  // Another amount that is not one keeps the customer on the checkout with what they typed.
  await page.getByRole('radio', { name: 'Another amount' }).click();
  await page.getByLabel('Tip amount (Rs.)').fill('12.345');
  await page.getByTestId('timing-asap').click();
  await page.getByTestId('checkout-continue').click();
  await page.getByText(/^The tip must be an amount from Rs\. 0 to Rs\. 1000/).waitFor();
  expect(bodies).toEqual([]);
  expect(await page.getByLabel('Tip amount (Rs.)').inputValue()).toBe('12.345');

  const fifty = page.getByRole('radio', { name: 'Rs. 50', exact: true });
  await fifty.click();
  expect(await fifty.getAttribute('aria-checked')).toBe('true');
  // The typed amount's field and its error must both be gone before the bill is read again.
  await page.getByLabel('Tip amount (Rs.)').waitFor({ state: 'detached' });
  await page.getByText(/^The tip must be/).waitFor({ state: 'detached' });
  const tipped = await billRows(page, 'checkout-bill');
  expect(tipped.at(-2)).toBe('Rider Tip Rs. 50.00');
  expect(rupees(tipped.at(-1))).toBeCloseTo(rupees(untipped.at(-1)) + 50, 2);
  await expectAccessible(page, 'the checkout with a tip');
  await page.getByTestId('tip-section').scrollIntoViewIfNeeded();
  await screenshot(page, 'checkout-tip');

  await page.getByTestId('checkout-continue').click();
  await waitForRoute(page, 'ChoosePayment');
  expect(bodies.at(-1)).toMatchObject({ tip: 50 });
  expect(await billRows(page, 'payment-bill')).toEqual(tipped);
  const { data } = await callApi<{ data: { id: number; tip: string; total: string }[] }>(
    app.server,
    token,
    'GET',
    'orders',
  );
  expect(data[0]).toMatchObject({ tip: '50.00' });
  // The backend's total is text, so it is compared as written, decimals included.
  expect(tipped.at(-1)).toBe(`Grand Total Rs. ${data[0].total}`);

  await page.getByRole('button', { name: 'Place Order' }).click();
  await waitForRoute(page, 'CheckoutNext');
  expect(await billRows(page, 'placed-order-bill')).toEqual(tipped);
  await page.getByText('Order List', { exact: true }).click();
  await waitForRoute(page, 'ListOrders');
  await page.getByTestId(`order-detail-${data[0].id}`).click();
  await waitForRoute(page, 'OrderDetail');
  await page.getByRole('button', { name: 'View Order', exact: true }).click();
  await waitForRoute(page, 'OrderItems');
  expect(await billRows(page, 'order-bill')).toEqual(tipped);
  await screenshot(page, 'view-order-tip');
  expect(errors).toEqual([]);
  await context.close();
});
