/*
 * Plays the sign-in journeys in a browser: registering, wrong passwords, unverified accounts,
 * guests and password reset. Texted codes are read from the server's development outbox, so the
 * tests can finish a verification without a phone. The server and its accounts live on from test
 * to test, while each test opens a fresh browser context that `afterEach` closes. Addresses
 * requested by pages from `openSignIn` pile up over the whole file, and the secret checks search
 * all of them. Order matters at the end, where the demo password is replaced.
 */
import type { Page } from 'playwright-core';

import { dismissOfferNotice, pickLocationOnMap, pressOk, setUpBrowserAndServer, until } from './flows';
import { DEMO_PHONE, demoPassword, openApp, requestLog, routeTitle, waitForRoute, type OpenedPage } from './harness';
import { expectAccessible } from './axe';

const app = setUpBrowserAndServer();
const opened: OpenedPage[] = [];
/** Every address the pages asked for, to check that no secret travels in one. */
const addresses: string[] = [];

afterEach(async () => {
  // `splice(0)` hands over the contexts and empties the list in one step, so none is closed twice.
  // Running here rather than in the tests, it also closes them after a failure.
  for (const { context } of opened.splice(0)) await context.close();
});

async function openSignIn(): Promise<Page> {
  const page = await openApp(app.browser, app.server);
  // Recorded before the wait, so the context is closed even if the Login route never comes.
  opened.push(page);
  page.page.on('request', (request) => addresses.push(request.url()));
  await waitForRoute(page.page, 'Login', 30000);
  return page.page;
}

/** The newest code texted to this phone. */
async function lastCode(phone: string): Promise<string> {
  const response = await fetch(`${app.server.origin}/__dev/outbox?phone=${phone}`);
  const { data } = (await response.json()) as { data: { code: string }[] };
  // Fails with a clear expectation when nothing was texted, before the index below would read from
  // an empty list. The outbox lists the newest text last.
  expect(data.length).toBeGreaterThan(0);
  return data[data.length - 1].code;
}

/**
 * Submits without waiting for an outcome, since callers expect different ones: a tab, the
 * verification screen or the mismatch message. Each caller must wait for its own.
 */
async function signIn(page: Page, phone: string, password: string) {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/**
 * Looks through every address gathered so far, including those from earlier tests, because the
 * list is not cleared.
 */
const expectNoSecretIn = (secrets: string[]) => {
  for (const address of addresses) for (const secret of secrets) expect(address).not.toContain(secret);
};

describe('sign-in', () => {
  test('a new customer registers, verifies the phone with the texted code and signs in', async () => {
    const phone = '9812345678';
    const password = 'fresh-pass-1';
    const page = await openSignIn();
    await page.getByText('Sign Up', { exact: true }).click();
    await waitForRoute(page, 'Register');

    // Digits only, and a wrong length is told before the password step.
    await page.getByTestId('register-phone').fill('98-12 ab');
    // The dash, space and letters are dropped, leaving four digits, which is below the minimum of
    // 7, so the next press is refused.
    expect(await page.getByTestId('register-phone').inputValue()).toBe('9812');
    await page.getByTestId('register-next').click();
    await page.getByText('The phone must be between 7 and 15 digits.').waitFor();
    await page.getByTestId('register-phone').fill(phone);
    await page.getByTestId('register-next').click();
    await page.getByTestId('register-password').fill(password);
    await page.getByTestId('register-confirm').fill(password);
    await page.getByText('Submit', { exact: true }).click();

    await waitForRoute(page, 'PhoneVerification');
    // Straight after registering, the resend row is absent; an unverified sign-in, tested below,
    // does offer it.
    expect(await page.getByTestId('resend-row').count()).toBe(0);
    const code = await lastCode(phone);
    await page.getByTestId('code-entry').fill(code);
    await page.getByTestId('verification-continue').click();
    await page.getByText('Registration verification successful.').first().waitFor();
    await pressOk(page);
    await waitForRoute(page, 'Login');
    // The phone is carried over to the sign-in form, so only the password is left to type.
    expect(await page.getByTestId('login-phone').inputValue()).toBe(phone);

    await signIn(page, phone, password);
    // This context has no delivery location yet, so signing in leads to the chooser and not to
    // Home.
    await waitForRoute(page, 'Location');
    expectNoSecretIn([password, code]);
  });

  test('a wrong password shows the mismatch message and keeps the fields', async () => {
    const page = await openSignIn();
    await signIn(page, DEMO_PHONE, 'not-the-password');
    await page.getByText('Phone number and password does not match.').first().waitFor();
    await pressOk(page);
    expect(await page.getByTestId('login-phone').inputValue()).toBe(DEMO_PHONE);
    expect(await routeTitle(page)).toBe('Login');
  });

  test('an unverified account signing in is texted a fresh code, which verifies the phone', async () => {
    const phone = '9800000002';
    // Counts the texts sent to this phone. The test compares with the count at the start, so texts
    // already in the outbox do no harm.
    const codes = async () =>
      ((await (await fetch(`${app.server.origin}/__dev/outbox?phone=${phone}`)).json()) as { data: unknown[] }).data
        .length;
    const codesBefore = await codes();
    const page = await openSignIn();
    await signIn(page, phone, demoPassword);
    await waitForRoute(page, 'PhoneVerification');
    await page.getByText("Didn't receive it?").waitFor();
    // The start-up lists loaded with the unverified account's token answer empty: no error shows.
    expect(await page.getByTestId('result-modal').count()).toBe(0);
    expect(await codes()).toBe(codesBefore + 1);

    // Within the resend wait "Resend" is told to wait, and the code from the sign-in still stands.
    const shown: string[] = [];
    // The listener has to be in place before the click. Once a page has a dialog listener,
    // Playwright leaves the dialog open until it is answered, and the page would hang without the
    // `accept`.
    page.once('dialog', (dialog) => {
      shown.push(dialog.message());
      void dialog.accept();
    });
    await page.getByText('Resend', { exact: true }).click();
    await until(() => shown.length > 0);
    // Accepts 60 or 50 to 59, which leaves the test about ten seconds between the sign-in's text
    // and this press.
    expect(shown[0]).toMatch(/Please wait (60|5\d) seconds before asking for a new code\./);
    await page.getByText(/^Please wait for (60|5\d) seconds to send it again\.$/).waitFor();
    // The refused resend sent nothing, so the newest code used below is still the one from the
    // sign-in.
    expect(await codes()).toBe(codesBefore + 1);

    await page.getByTestId('code-entry').fill(await lastCode(phone));
    await page.getByTestId('verification-continue').click();
    await page.getByText('Registration verification successful.').first().waitFor();
  });

  test('a mistyped password keeps the chosen delivery location for the next start', async () => {
    const location = JSON.stringify({ name: 'Thamel, Kathmandu', lat: 27.7154, lng: 85.3123 });
    // Starts with a location already stored, as if chosen on an earlier visit.
    const start = await openApp(app.browser, app.server, { location, changeLocation: 'true' });
    opened.push(start);
    const { page } = start;
    await waitForRoute(page, 'Login', 30000);
    await signIn(page, DEMO_PHONE, 'not-the-password');
    await page.getByText('Phone number and password does not match.').first().waitFor();
    await pressOk(page);
    // Leaves a moment for any late write to storage, so that a location cleared shortly after the
    // refusal would be noticed.
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(() => [localStorage.getItem('location'), localStorage.getItem('changeLocation')]),
    ).toEqual([location, 'true']);
    // The app starts again and the customer signs in: the tabs open, not the location chooser.
    await page.reload();
    await waitForRoute(page, 'Login', 30000);
    await signIn(page, DEMO_PHONE, demoPassword);
    await waitForRoute(page, 'Home', 30000);
  });

  test('"Skip for now" opens the location chooser without any request', async () => {
    const page = await openSignIn();
    const before = requestLog(app.server).length;
    await page.getByText('Skip for now', { exact: true }).click();
    await waitForRoute(page, 'Location');
    // Looks only at lines logged since just before the press, and only for account paths; other
    // requests are allowed. `\b` also matches before a hyphen, so `/api/user-addresses` counts as
    // `user`.
    const accountRequests = requestLog(app.server)
      .slice(before)
      .filter((line) => /\/api\/(login|register|user|otpverification|resendotp|resetcode|changepwd)\b/.test(line));
    expect(accountRequests).toEqual([]);
  });

  test('a guest who signs in from the bag tab sees the bag list there, also after a reload', async () => {
    const page = await openSignIn();
    await page.getByText('Skip for now', { exact: true }).click();
    await pickLocationOnMap(page);
    await waitForRoute(page, 'Home', 30000);
    await dismissOfferNotice(page);

    await page.getByTestId('tab-icon-Bag-unfocused').first().click();
    await waitForRoute(page, 'CartList');
    await page.getByRole('dialog').getByRole('button', { name: 'LOGIN', exact: true }).click();
    await waitForRoute(page, 'LoginScreen');
    // Sign-in opened from the bag has its own route and address under the tab, which is what lets
    // the customer land back on the bag list.
    expect(new URL(page.url()).pathname).toBe('/bag/login');
    await signIn(page, DEMO_PHONE, demoPassword);

    await waitForRoute(page, 'CartList');
    // The address may change slightly after the route, so it is polled. It must leave
    // `/bag/login`, or the reload below would open sign-in again.
    await until(() => new URL(page.url()).pathname === '/bag');
    expect(await page.getByRole('button', { name: 'LOGIN', exact: true }).count()).toBe(0);
    await page.reload();
    await waitForRoute(page, 'CartList', 30000);
    expect(new URL(page.url()).pathname).toBe('/bag');
  });

  test("the unverified account's token stays out of the address and ends at log out", async () => {
    const phone = '9812340077';
    // Registers directly with the API and never enters the code, which leaves the account
    // unverified.
    const registered = await fetch(`${app.server.origin}/api/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({
        phone,
        password: demoPassword,
        password_confirmation: demoPassword,
        country_code_id: 149,
      }),
    });
    expect(registered.ok).toBe(true);
    const location = JSON.stringify({ name: 'Thamel, Kathmandu', lat: 27.7154, lng: 85.3123 });
    const start = await openApp(app.browser, app.server, { location, changeLocation: 'true' });
    opened.push(start);
    const { page } = start;
    const visited: string[] = [];
    // Collects the addresses the page itself moves to, beside the requests in `addresses`, so a
    // token that passed briefly through the address bar is caught too.
    page.on('framenavigated', (frame) => visited.push(frame.url()));
    await waitForRoute(page, 'Login', 30000);
    // Started before the sign-in and awaited after it; a wait begun afterwards could miss the
    // answer.
    const loginAnswer = page.waitForResponse((response) => response.url().endsWith('/api/login'));
    await signIn(page, phone, demoPassword);
    const unverifiedToken = ((await (await loginAnswer).json()) as { access_token: string }).access_token;
    await waitForRoute(page, 'PhoneVerification');
    await page.getByText("Didn't receive it?").waitFor();
    expect(new URL(page.url()).pathname).toBe('/verify-phone');
    // History state is checked along with the address, since route parameters could be kept there
    // without showing in the address bar.
    expect(await page.evaluate(() => window.location.href + JSON.stringify(window.history.state))).not.toContain(
      unverifiedToken,
    );
    for (const address of [...visited, ...addresses]) expect(address).not.toContain(unverifiedToken);
    // The resend still has the token, in memory: the backend answers it, not "Unauthenticated.".
    const shown: string[] = [];
    // Stays attached for the rest of the test, unlike the single-use listener above, so later
    // dialogs are accepted as well.
    page.on('dialog', (dialog) => {
      shown.push(dialog.message());
      void dialog.accept();
    });
    await page.getByText('Resend', { exact: true }).click();
    await until(() => shown.length > 0);
    expect(shown[0]).not.toContain('Unauthenticated');

    // The customer goes back, signs in with another account and logs out: the unverified token is ended too.
    await page.goBack();
    await waitForRoute(page, 'Login');
    await signIn(page, DEMO_PHONE, demoPassword);
    await waitForRoute(page, 'Home', 30000);
    await dismissOfferNotice(page);
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await waitForRoute(page, 'Settings1');
    await page.getByRole('button', { name: 'Log out', exact: true }).click();
    await waitForRoute(page, 'Login');
    // Asks the server directly with the unverified token, independent of whichever account the
    // page is signed in with.
    const addressesWith = () =>
      fetch(`${app.server.origin}/api/user-addresses`, {
        headers: { Authorization: `Bearer ${unverifiedToken}`, Accept: 'application/json' },
      }).then((response) => response.status);
    let status = await addressesWith();
    // Login can show before the server has ended the token, so the status is asked again for up to
    // 50 rounds of 100 ms, about 5 seconds plus request time. If it never turns 401, the
    // expectation below reports the last status.
    for (let tries = 0; tries < 50 && status !== 401; tries++) {
      await page.waitForTimeout(100);
      status = await addressesWith();
    }
    expect(status).toBe(401);
  });

  // Runs last: it changes the demo account's password.
  test('a customer resets the password with the texted code and signs in with the new one', async () => {
    const newPassword = 'brand-new-pass';
    const page = await openSignIn();
    await page.getByText('Forgot Your Password?', { exact: true }).click();
    await waitForRoute(page, 'ForgotPassword');
    await page.getByTestId('reset-request-phone').fill(DEMO_PHONE);
    await page.getByRole('button', { name: 'Request password change' }).click();

    await waitForRoute(page, 'PhoneReset');
    // Read only after the reset screen has opened; asked for earlier, the newest text could be one
    // from a previous test.
    const code = await lastCode(DEMO_PHONE);
    await page.getByTestId('code-entry').fill(code);
    await page.getByTestId('reset-password').fill(newPassword);
    await expectAccessible(page, 'the new password screen');
    await page.getByTestId('reset-confirm').fill(newPassword);
    await page.getByTestId('reset-continue').click();

    await page.getByText('Reset password successful.').first().waitFor();
    await pressOk(page);
    await waitForRoute(page, 'Login');
    await signIn(page, DEMO_PHONE, newPassword);
    await waitForRoute(page, 'Location');
    // `demoPassword` is included because earlier tests typed it, and the gathered addresses reach
    // back to them.
    expectNoSecretIn([newPassword, code, demoPassword]);
  });
});
