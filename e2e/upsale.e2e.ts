/*
 * Checks the suggested extras of one restaurant's bag in a real browser: as the pop-up a bag opens
 * by itself, and as the one opened from the menu's soft-drink pill. Each test signs in, fills the
 * bag through the API and reads the suggestions back, so the expected cards come from the backend
 * and not from fixed ids. The page is opened after that. What a tap did is then judged by the
 * requests sent, by the focus, or by reading the bag again.
 */
import type { Locator } from 'playwright-core';

import { callApi, fillBagAt, openSignedInHome, restaurantCard, setUpBrowserAndServer } from './flows';
import { loginDemo, waitForRoute } from './harness';

const app = setUpBrowserAndServer();

/** Whether the centre of the element is what a tap there reaches (nothing covers it). */
async function reachable(locator: Locator): Promise<boolean> {
  // elementFromPoint works in viewport coordinates and gives null outside the viewport, so the
  // element has to be scrolled in first.
  await locator.scrollIntoViewIfNeeded();
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // A hit on the element itself or on something inside it, such as a button's label, counts. A
    // bar or another card lying over the centre does not.
    return hit !== null && element.contains(hit);
  });
}

describe('the suggestions pop-up', () => {
  test('every suggestion\'s counter and "Add" can be reached on a phone screen, and "Add" waits for a count', async () => {
    const token = await loginDemo(app.server);
    await fillBagAt(app, token, 27);
    const bags = await callApi<{ data: { id: number; vendor: { id: number }; upsales_items: { id: number }[] }[] }>(
      app.server,
      token,
      'GET',
      'carts',
    );
    const bag = bags.data.find((entry) => entry.vendor.id === 27)!;
    // The steps below use the suggestion at index 1, so a bag with a single one would not do.
    expect(bag.upsales_items.length).toBeGreaterThan(1);
    const { page, context, errors } = await openSignedInHome(app, token);
    // Listening starts before the bag is opened, and the exact path and method keep the page's own
    // GETs of the bag out of the list.
    const posts: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/carts') posts.push(request.url());
    });
    await page.getByTestId('tab-icon-Bag-unfocused').click();
    await page.getByTestId(`bag-${bag.id}`).click();
    await waitForRoute(page, 'CartDetail');
    const modal = page.getByTestId('upsale-modal');
    await modal.waitFor();
    for (const item of bag.upsales_items) {
      const card = modal.getByTestId(`suggestion-${item.id}`);
      expect(await reachable(card.getByRole('button', { name: 'More' }))).toBe(true);
      expect(await reachable(card.getByRole('button', { name: 'Add' }))).toBe(true);
    }

    const second = modal.getByTestId(`suggestion-${bag.upsales_items[1].id}`);
    // One "Fewer" is enough to reach 0, so the counter is expected to start at 1.
    await second.getByRole('button', { name: 'Fewer' }).click();
    expect(await second.getByTestId(`suggestion-count-${bag.upsales_items[1].id}`).textContent()).toBe('0');
    // Without force, Playwright would wait for a disabled button to become enabled and time out.
    // The click has to be tried for the empty list of posts to mean something.
    await second.getByRole('button', { name: 'Add' }).click({ force: true });
    // A request that must not happen gives nothing to wait for, so half a second is left for one
    // to show up.
    await page.waitForTimeout(500);
    expect(posts).toEqual([]);
    expect(await modal.count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('the pop-up a bag opens by itself has a name, and closed, gives the focus to the bag on screen', async () => {
    const token = await loginDemo(app.server);
    await fillBagAt(app, token, 27);
    type Bags = { data: { id: number; vendor: { id: number } }[] };
    const bag = (await callApi<Bags>(app.server, token, 'GET', 'carts')).data.find((entry) => entry.vendor.id === 27)!;
    const { page, context, errors } = await openSignedInHome(app, token);
    // The focus rests in the home tab's list when the bag tab opens.
    await (await restaurantCard(page, 27)).focus();
    await page.getByTestId('tab-icon-Bag-unfocused').click();
    await page.getByTestId(`bag-${bag.id}`).click();
    await waitForRoute(page, 'CartDetail');
    const dialog = page.getByRole('dialog', { name: 'Suggested extras' });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'Continue', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    // The focused element is in sight when it has a size and neither it nor an ancestor is hidden
    // from screen readers. The home list is checked apart, since the focus was there before.
    const focus = await page.evaluate(() => {
      const active = document.activeElement as HTMLElement | null;
      const box = active?.getBoundingClientRect();
      return {
        inSight: Boolean(box && box.width > 0 && box.height > 0 && !active?.closest('[aria-hidden="true"]')),
        inHomeList: Boolean(active?.closest('[data-testid="restaurant-list"]')),
      };
    });
    expect(focus).toEqual({ inSight: true, inHomeList: false });
    expect(errors).toEqual([]);
    await context.close();
  });

  test('the menu\'s soft-drink pill opens the vendor\'s suggestions, and their "Add" puts one in the bag', async () => {
    const token = await loginDemo(app.server);
    await fillBagAt(app, token, 27);
    type Bags = { data: { vendor: { id: number }; upsales_items: { id: number; description: string }[] }[] };
    const bag = (await callApi<Bags>(app.server, token, 'GET', 'carts')).data.find((entry) => entry.vendor.id === 27)!;
    const [first] = bag.upsales_items;
    const { page, context, errors } = await openSignedInHome(app, token);
    await (await restaurantCard(page, 27)).click();
    await waitForRoute(page, 'VendorDetail');
    await page.getByRole('button', { name: 'Add a chilled soft drink to your meal' }).click();
    const modal = page.getByTestId('upsale-modal');
    await modal.waitFor();
    // The pattern is anchored with digits at its end, so "suggestion-12" counts as a card and
    // "suggestion-count-12" does not.
    expect(await modal.getByTestId(/^suggestion-\d+$/).count()).toBe(bag.upsales_items.length);
    await modal
      .getByTestId(`suggestion-${first.id}`)
      .getByRole('button', { name: `Add ${first.description}` })
      .click();
    await page.getByText('Your item has been added to bag').last().waitFor({ timeout: 15000 });
    type Lines = { data: { vendor: { id: number }; cart_items: { menu_item_id: number; is_upsale: number }[] }[] };
    const after = (await callApi<Lines>(app.server, token, 'GET', 'carts')).data.find(
      (entry) => entry.vendor.id === 27,
    )!;
    // arrayContaining leaves room for the line that filled the bag at the start: one of the lines
    // has to be the suggestion, marked as an upsale.
    expect(after.cart_items).toEqual(
      expect.arrayContaining([expect.objectContaining({ menu_item_id: first.id, is_upsale: 1 })]),
    );
    expect(errors).toEqual([]);
    await context.close();
  });
});
