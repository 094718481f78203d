/*
 * Follows the vendor page from a failed offline opening, through "Try again", to a loaded menu,
 * and checks the back arrow along the way. The steps depend on their order: the home list must be
 * loaded before the network is cut, and the network restored before the retry.
 */
import { dismissOfferNotice, restaurantCard, setUpBrowserAndServer } from './flows';
import { loginDemo, openApp, waitForRoute } from './harness';

const app = setUpBrowserAndServer();

// Open from 12:00 AM to 11:59 PM every day.
const VENDOR = 27;

describe('the vendor page', () => {
  test('opened offline it keeps its back arrow, which scrolls away with the picture and leads back', async () => {
    const token = await loginDemo(app.server);
    const { page, context, errors } = await openApp(app.browser, app.server, { token, changeLocation: 'true' });
    // Once a dialog listener is attached, Playwright leaves the answer to it, and an unanswered
    // dialog would block the page.
    page.on('dialog', (dialog) => void dialog.accept());
    await waitForRoute(page, 'Home', 30000);
    await dismissOfferNotice(page);
    const card = await restaurantCard(page, VENDOR);

    await context.setOffline(true);
    await page.getByText('No network connecton').first().waitFor();
    await card.click();
    await waitForRoute(page, 'VendorDetail');
    await page.getByRole('button', { name: 'OK', exact: true }).last().click();
    const back = page.getByTestId('vendor-back');
    await back.waitFor();
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('menu-item').first().waitFor({ timeout: 15000 });
    expect(await back.isVisible()).toBe(true);

    // Scrolled down the menu, the arrow has gone up with the picture rather than floating over the items.
    const top = async () => (await back.boundingBox())?.y ?? Number.NaN;
    const before = await top();
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(500);
    // Of the 500 pixels scrolled, more than 300 must show: from 20 the arrow has to end above
    // -280. A missing box gives NaN, which fails the comparison.
    expect(await top()).toBeLessThan(before - 300);

    // Scrolls up further than it went down, so the arrow is back in view for the click.
    await page.mouse.wheel(0, -2000);
    await page.waitForTimeout(300);
    await back.click();
    await waitForRoute(page, 'Home');
    expect(errors).toEqual([]);
    await context.close();
  });
});
