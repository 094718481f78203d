/*
 * Changes saved addresses and the profile through the screens, then reads the results back through
 * the API, so a change that only shows on screen would not pass. `token` is filled once before the
 * tests and used both by the API helpers and by each page `openAt` opens. The tests share one demo
 * account and its server data: the last one leaves it with a new name, e-mail and password, so a
 * test added after it cannot sign in with `demoPassword`.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { callApi, collectDialogs, pressOk, setUpBrowserAndServer } from './flows';
import { DEMO_PHONE, demoPassword, loginDemo, openApp, waitForRoute } from './harness';

const app = setUpBrowserAndServer();
/**
 * Set in `beforeAll`, so it is undefined while the file loads; `api` reads it at call time and
 * must not be called outside a test or hook.
 */
let token: string;

type Address = { id: number; title: string; is_default: number; latitude: number; longitude: number };

const api = <T>(method: string, path: string, body?: unknown) => callApi<T>(app.server, token, method, path, body);
const addresses = async () => (await api<{ data: Address[] }>('GET', 'user-addresses')).data;

beforeAll(async () => {
  token = await loginDemo(app.server);
});

/**
 * Starts signed in and directly at `path`, and returns only once `route` is in front. The caller
 * closes the page's context.
 */
async function openAt(path: string, route: string): Promise<Page> {
  const { page } = await openApp(app.browser, app.server, { token, changeLocation: 'true' }, path);
  collectDialogs(page);
  await waitForRoute(page, route, 30000);
  return page;
}

/**
 * Gives the attribute's text, "true" or "false", or null when it is absent, so compare it with
 * strings: "false" is truthy.
 */
const checked = (page: Page, id: number) => page.getByTestId(`default-address-${id}`).getAttribute('aria-checked');

describe('addresses that can be changed', () => {
  test('the list chooses the default address and opens "Edit Address" for a row, which saves it in place', async () => {
    const place = { address: 'Boudha, Kathmandu', description: 'Blue gate', latitude: 27.7215, longitude: 85.362 };
    const home = (await api<{ data: Address }>('POST', 'user-addresses', { ...place, title: 'Home' })).data;
    // The order of creation matters: the address added last holds the default, which is why the
    // list first shows Home as "false" and Office as "true".
    const office = (await api<{ data: Address }>('POST', 'user-addresses', { ...place, title: 'Office' })).data;
    const page = await openAt('/perks/addresses', 'ListAddress');
    await page.getByTestId(`address-${home.id}`).waitFor({ timeout: 15000 });
    expect([await checked(page, home.id), await checked(page, office.id)]).toEqual(['false', 'true']);

    await page.getByRole('radio', { name: 'Default address: Home' }).click();
    // Polls until the choice shows, as the click returns before the radio has changed. The
    // function runs in the page and cannot see `home`, so the id is passed as an argument.
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="default-address-${id}"]`)?.getAttribute('aria-checked') === 'true',
      home.id,
    );
    expect(await checked(page, office.id)).toBe('false');
    // Comparing the whole filtered list shows that the server keeps exactly one default: Office
    // lost it when Home gained it.
    expect((await addresses()).filter((a) => a.is_default === 1).map((a) => a.id)).toEqual([home.id]);
    await page.screenshot({ path: '/tmp/find-address-list.png' });
    await expectAccessible(page, 'the address list');

    await page.getByRole('button', { name: 'Edit address Home' }).click();
    await waitForRoute(page, 'EditAddress');
    await page.getByText('Edit Address', { exact: true }).first().waitFor();
    const title = page.getByTestId('address-title');
    // The route can be in front before the saved values are in the fields, so this waits for the
    // title before reading the description and typing over it.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="address-title"]') as HTMLInputElement)?.value === 'Home',
    );
    expect(await page.getByTestId('address-description').inputValue()).toBe('Blue gate');
    await page.screenshot({ path: '/tmp/find-edit-address.png' });
    await expectAccessible(page, 'the address editor for a saved address');
    await title.fill('Home, second floor');
    await page.getByTestId('address-save').click();
    await page.getByText('Address updated successfully.').waitFor({ timeout: 15000 });
    await pressOk(page);
    await waitForRoute(page, 'ListAddress');
    await page.getByTestId(`address-${home.id}`).getByText('Home, second floor').waitFor();
    const saved = (await addresses()).find((a) => a.id === home.id);
    // Only the title was edited; the coordinates and the default flag must come through the save
    // unchanged.
    expect(saved).toMatchObject({
      title: 'Home, second floor',
      latitude: place.latitude,
      longitude: place.longitude,
      is_default: 1,
    });
    // Still the two addresses made above: the save changed a row and did not add a third. This
    // count relies on the account starting with none.
    expect((await addresses()).length).toBe(2);
    await page.context().close();
  });
});

describe('profile that can be changed', () => {
  test('Settings changes the name and e-mail, and the password with the one in use', async () => {
    const page = await openAt('/perks/settings', 'Settings3');
    await page.getByRole('button', { name: 'Edit profile' }).click();
    const profile = page.getByTestId('profile-dialog');
    await page.getByTestId('profile-dialog-name').fill('Asha Rai');
    await page.getByTestId('profile-dialog-email').fill('not-an-address');
    await page.getByTestId('profile-dialog-submit').click();
    await profile.getByText('The email must be a valid email address.').waitFor();
    // The refused e-mail must not cost the customer the name typed beside it.
    expect(await page.getByTestId('profile-dialog-name').inputValue()).toBe('Asha Rai');
    await page.getByTestId('profile-dialog-email').fill('asha@example.com');
    await page.screenshot({ path: '/tmp/find-profile-dialog.png' });
    await expectAccessible(page, 'the profile dialog');
    await page.getByTestId('profile-dialog-submit').click();
    // Accepts a dialog that is removed from the document as well as one that stays there unseen;
    // the second wait starts only when the first has failed.
    await profile.waitFor({ state: 'detached' }).catch(() => profile.waitFor({ state: 'hidden' }));
    await page.getByTestId('settings-heading').getByText('Asha Rai').waitFor();
    expect((await api<{ data: { name: string; email: string } }>('GET', 'user')).data).toMatchObject({
      name: 'Asha Rai',
      email: 'asha@example.com',
    });

    await page.getByRole('button', { name: 'Change password' }).first().click();
    const password = page.getByTestId('password-dialog');
    await page.getByTestId('password-dialog-old_password').fill('not-the-password');
    await page.getByTestId('password-dialog-password').fill('brand-new-secret');
    await page.getByTestId('password-dialog-password_confirmation').fill('brand-new-secret');
    await page.getByTestId('password-dialog-submit').click();
    await password.getByText('The old password is incorrect.').waitFor();
    expect(await page.getByTestId('password-dialog-password').inputValue()).toBe('brand-new-secret');
    await expectAccessible(page, 'the password dialog with a refusal');
    // Only the old password is typed again. The new one and its confirmation are still in the
    // dialog after the refusal, so this submit also depends on them being kept.
    await page.getByTestId('password-dialog-old_password').fill(demoPassword);
    await page.getByTestId('password-dialog-submit').click();
    await page.getByText('Your password has been changed.').first().waitFor({ timeout: 15000 });
    // Signs in outside the browser, so the page's existing session cannot make the new password
    // seem to work.
    const login = await fetch(`${app.server.origin}/api/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ username: DEMO_PHONE, password: 'brand-new-secret' }),
    });
    expect(login.status).toBe(200);
    // The session that changed it stays signed in.
    expect((await api<{ data: { name: string } }>('GET', 'user')).data.name).toBe('Asha Rai');
    await page.context().close();
  });
});
