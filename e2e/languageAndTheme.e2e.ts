/*
 * Drives a browser through the app to check the language and colours it takes from the browser's
 * preferences, and how a choice made in Settings replaces them and survives a reload. The browser
 * and server behind `app` are shared, while each test opens its own context, so one test's stored
 * choice does not reach the next. Controls are found by the exact words on them, so finding a
 * button by its Nepali name is itself the check of the translation. Screens must be reached in the
 * order a customer would, since every step starts from the one left in front.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { openSignedInHome, setUpBrowserAndServer } from './flows';
import { loginDemo, openApp, waitForRoute } from './harness';

const app = setUpBrowserAndServer();

// Screens beneath the one in front are hidden from the accessibility tree, so roles find the one shown.
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
/**
 * An absent attribute reads as an empty string, so a page that never sets its language fails the
 * comparison instead of throwing.
 */
const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);
/**
 * The computed colour comes back in the browser's own form, such as "rgb(242, 242, 242)" for an
 * opaque colour, so expected values are written with the same commas and spaces. The text must
 * match a single element, or Playwright refuses to evaluate.
 */
const textColour = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).evaluate((element) => getComputedStyle(element).color);

/** Every address the page asks for, from before the app loads. */
function recordRequests(into: string[]) {
  // The array is filled in place: the caller keeps its reference, lets the page run and reads the
  // addresses afterwards.
  return async (page: Page) => {
    page.on('request', (request) => into.push(request.url()));
  };
}

/** The header's cog, called "Settings" or in Nepali "सेटिङ". */
async function openSettings(page: Page): Promise<void> {
  // Anchored at both ends, the pattern passes over longer names that merely contain the word.
  await page.getByRole('button', { name: /^(Settings|सेटिङ)$/ }).click();
  await waitForRoute(page, 'Settings1');
}

describe('language', () => {
  test('a browser preferring Nepali opens the sign-in screens in Nepali, with the Nepali texts and face fetched', async () => {
    const requests: string[] = [];
    const { page, context, errors } = await openApp(
      app.browser,
      app.server,
      {},
      '/',
      { locale: 'ne-NP' },
      recordRequests(requests),
    );
    await button(page, 'लगइन').waitFor({ timeout: 30000 });
    expect(await pageLanguage(page)).toBe('ne');
    // The Nepali texts travel in a script with a hexadecimal part in its name, so
    // "/nepali-3fa9.js" would match.
    expect(requests.some((url) => /\/nepali-[0-9a-f]+\.js$/.test(url))).toBe(true);
    expect(requests.filter((url) => url.includes('NotoSansDevanagari')).length).toBeGreaterThan(0);
    // The sample matters: the check looks at faces whose character range covers the given text,
    // and without one it would test a space.
    expect(await page.evaluate(() => document.fonts.check('16px "Aller-Regular"', 'लगइन'))).toBe(true);
    await expectAccessible(page, 'the login in Nepali');

    // Validation messages come in the language too.
    await button(page, 'लगइन').click();
    // The form was sent with nothing filled in, so the message for the phone appears.
    await page.getByText('फोन आवश्यक छ', { exact: true }).waitFor();

    await button(page, 'पासवर्ड बिर्सनुभयो?').click();
    await waitForRoute(page, 'ForgotPassword');
    await button(page, 'अनुरोध पठाउनुहोस्').waitFor();
    await expectAccessible(page, 'the password request in Nepali');
    await page.goBack();
    await button(page, 'खाता खोल्नुहोस्').click();
    await waitForRoute(page, 'Register');
    await page.getByText('कृपया सबै विवरण भर्नुहोस्', { exact: true }).waitFor();
    await expectAccessible(page, 'the registration in Nepali');
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a browser preferring English opens in English and fetches nothing of Nepali', async () => {
    const requests: string[] = [];
    const { page, context } = await openApp(
      app.browser,
      app.server,
      {},
      '/',
      { locale: 'en-US' },
      recordRequests(requests),
    );
    await button(page, 'Login').waitFor({ timeout: 30000 });
    await button(page, 'Forgot Your Password?').waitFor();
    expect(await pageLanguage(page)).toBe('en');
    // Compared with an empty list rather than counted, so a failure prints the addresses that were
    // fetched.
    expect(requests.filter((url) => /nepali|Devanagari/.test(url))).toEqual([]);
    await context.close();
  });

  test('Settings switches a Nepali browser to English at once and back, and the choice outlives a reload', async () => {
    const token = await loginDemo(app.server);
    // The context keeps preferring Nepali throughout, so English after the switch, and again after
    // the reload, can come only from the choice made in Settings.
    const { page, context, errors } = await openSignedInHome(app, token, { contextOptions: { locale: 'ne-NP' } });
    await page.getByRole('tab', { name: 'अर्डरहरू' }).waitFor();
    await openSettings(page);
    await button(page, 'अर्डर इतिहास').waitFor();
    await expectAccessible(page, 'Settings in Nepali');

    await radio(page, 'English').click();
    await button(page, 'Order History').waitFor();
    // The tab bar lies outside the Settings screen, so its new label shows that the switch reaches
    // what was already drawn.
    await page.getByRole('tab', { name: 'Orders', exact: true }).waitFor();
    expect(await pageLanguage(page)).toBe('en');
    expect(await radio(page, 'English').getAttribute('aria-checked')).toBe('true');

    await page.reload();
    await waitForRoute(page, 'Settings1', 30000);
    await button(page, 'Order History').waitFor();

    await radio(page, 'नेपाली').click();
    await button(page, 'अर्डर इतिहास').waitFor();
    expect(await pageLanguage(page)).toBe('ne');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('dark theme', () => {
  const LIGHT_TEXT = 'rgb(242, 242, 242)';

  test('a browser set to dark draws the sign-in screens and Settings dark, and "Light" in Settings turns them light', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server, {}, '/', { colorScheme: 'dark' });
    await button(page, 'Login').waitFor({ timeout: 30000 });
    // Over the veiled picture the page's text is light; the yellow card keeps its black text.
    expect(await textColour(page, 'Forgot Your Password?')).toBe(LIGHT_TEXT);
    expect(await textColour(page, 'Skip for now')).toBe('rgb(0, 0, 0)');
    await expectAccessible(page, 'the login, dark');
    await button(page, 'Sign Up').click();
    await waitForRoute(page, 'Register');
    expect(await textColour(page, 'Register')).toBe(LIGHT_TEXT);
    await expectAccessible(page, 'the registration, dark');
    await context.close();

    const token = await loginDemo(app.server);
    const signedIn = await openSignedInHome(app, token, { contextOptions: { colorScheme: 'dark' } });
    await openSettings(signedIn.page);
    await button(signedIn.page, 'Order History').waitFor();
    expect(await textColour(signedIn.page, 'Order History')).toBe(LIGHT_TEXT);
    // Nothing has been chosen yet, so the theme follows the browser's dark setting.
    expect(await radio(signedIn.page, 'As the phone').getAttribute('aria-checked')).toBe('true');
    await expectAccessible(signedIn.page, 'Settings, dark');

    await radio(signedIn.page, 'Light').click();
    // Polled, because the new colour may arrive after the click returns. The whole text must equal
    // the label, which rules out outer elements holding other words too.
    await signedIn.page.waitForFunction(() =>
      [...document.querySelectorAll('div')].some(
        (e) => e.textContent === 'Order History' && getComputedStyle(e).color === 'rgb(0, 0, 0)',
      ),
    );
    await signedIn.page.reload();
    await waitForRoute(signedIn.page, 'Settings1', 30000);
    expect(await radio(signedIn.page, 'Light').getAttribute('aria-checked')).toBe('true');
    expect(await textColour(signedIn.page, 'Order History')).toBe('rgb(0, 0, 0)');
    expect([...errors, ...signedIn.errors]).toEqual([]);
    await signedIn.context.close();
  });
});
