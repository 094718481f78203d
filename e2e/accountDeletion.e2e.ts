/*
 * Deletes the demo account through the Settings dialog and then checks the result from three
 * sides: the sign-in answer, the old token and the rows in the server's database. The order is
 * placed beforehand with an address and a device token, so there is personal data whose removal
 * can be seen. The deletion cannot be undone here, so anything that needs the account has to come
 * before it.
 */
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { expectAccessible } from './axe';
import { addHomeAddress, callApi, fillBagAt, openSignedInHome, setUpBrowserAndServer } from './flows';
import { DEMO_PHONE, demoPassword, loginDemo, waitForRoute } from './harness';

const app = setUpBrowserAndServer();
const VENDOR = 3;

/**
 * Returns status and body without throwing on a refusal, so that two refused sign-ins can be
 * compared whole.
 */
async function signIn(phone: string, password: string) {
  const response = await fetch(`${app.server.origin}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ username: phone, password }),
  });
  return { status: response.status, body: await response.json() };
}

describe('deleting the account in Settings', () => {
  test('asks for the password, then the account cannot sign in, its token is refused and its orders remain', async () => {
    const token = await loginDemo(app.server);
    const addressId = await addHomeAddress(app.server, token);
    await fillBagAt(app, token, VENDOR);
    const bags = await callApi<{ data: { id: number }[] }>(app.server, token, 'GET', 'carts');
    const { data: order } = await callApi<{ data: { id: number } }>(app.server, token, 'POST', 'orders', {
      cart_id: bags.data[0].id,
      type: '0',
      user_address_id: addressId,
      delivery_type: '1',
      payment_method: '0',
      note: '',
      device_token: 'device-of-the-demo',
    });

    const { page, context, errors } = await openSignedInHome(app, token);
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await waitForRoute(page, 'Settings1');
    await page.getByRole('button', { name: 'Delete account', exact: true }).click();
    const dialog = page.getByTestId('delete-account');
    await dialog.getByLabel('Password').fill('not-my-password');
    await dialog.getByRole('button', { name: 'Delete account' }).click();
    await dialog.getByText('The password is incorrect.').waitFor();
    await expectAccessible(page, 'Delete account');
    // A refusal leaves the dialog open with the typed password still in it.
    expect(await dialog.getByLabel('Password').inputValue()).toBe('not-my-password');

    await dialog.getByLabel('Password').fill(demoPassword);
    await dialog.getByRole('button', { name: 'Delete account' }).click();
    await page.getByText('Your account has been deleted.').waitFor();
    await waitForRoute(page, 'Login');

    // The answer for a phone this test never registers serves as the reference. Equality with it
    // means the deleted account answers just like one that is not there.
    const unknown = await signIn('9811111111', demoPassword);
    expect(await signIn(DEMO_PHONE, demoPassword)).toEqual(unknown);
    // The same token read `carts` before the deletion, so a 401 now comes from the account's end.
    for (const path of ['user', 'orders', 'carts', 'user-addresses']) {
      await expect(callApi(app.server, token, 'GET', path)).rejects.toThrow(/401/);
    }
    // Reads the server's own file while the server is running, hence read-only.
    const db = new Database(join(app.server.dataDir, 'plattero.db'), { readonly: true });
    try {
      // Also proves that the order is still there: `get` returns undefined for a missing row,
      // which would not equal these two nulls.
      expect(db.prepare('SELECT device_token, delivery_address FROM orders WHERE id = ?').get(order.id)).toEqual({
        device_token: null,
        delivery_address: null,
      });
      expect(db.prepare('SELECT COUNT(*) AS n FROM users WHERE phone = ?').get(DEMO_PHONE)).toEqual({ n: 0 });
    } finally {
      db.close();
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
