/*
 * Drives the supermarket tab in a browser against the test server, from the shop's home through
 * search and category products to the bag. The tests share one signed-in account, whose token is
 * fetched once before they run, while each opens its own page and closes that page's context at
 * the end. Bags are kept by the server under that account and outlive a page, so the tests that
 * check a bag's contents first delete what is there. Checks on the bag read it back through the
 * API as well as from the screen.
 */
import type { Page, Route } from 'playwright-core';

import { callApi, openSignedInHome, setUpBrowserAndServer } from './flows';
import { loginDemo, openApp, openTab, routeTitle, waitForRoute } from './harness';
import { expectAccessible, expectNamesHoldVisibleText } from './axe';

const app = setUpBrowserAndServer();
/**
 * Filled by `beforeAll`, so it may be read only inside tests and the helpers they call; while the
 * `describe` bodies run it is still unset.
 */
let token: string;

beforeAll(async () => {
  token = await loginDemo(app.server);
});

/**
 * Hands back the whole opened session, and the caller has to close its context. A test that must
 * listen to the shop's first requests can't use this, because they have already gone out by the
 * time it returns.
 */
async function openShop() {
  const opened = await openSignedInHome(app, token);
  await openTab(opened.page, 'Grovana');
  await waitForRoute(opened.page, 'BannerBranches');
  return opened;
}

/** The page numbers of the category list asked so far, in the order asked. */
function categoryPagesAsked(page: Page): number[] {
  // Returned while still empty and filled later by the listener, so the caller watches the same
  // array grow. Requests sent before the listener is attached are missed, and a page asked twice
  // is recorded twice.
  const pages: number[] = [];
  page.on('request', (request) => {
    // Matches only when `page` is the first query parameter, so "categories?page=12" records 12.
    const match = /\/api\/vendors\/supermarket\/categories\?page=(\d+)/.exec(request.url());
    if (match) pages.push(Number(match[1]));
  });
  return pages;
}

describe('supermarket home', () => {
  test('shows every section from the seeded shop and pages the catalogue to its end', async () => {
    const { page, context, errors } = await openSignedInHome(app, token);
    // Has to come before the tab is opened, otherwise the first requests for page 1 would go
    // unrecorded.
    const pages = categoryPagesAsked(page);
    await openTab(page, 'Grovana');
    await waitForRoute(page, 'BannerBranches');

    await page.getByLabel('Search for categories or items').waitFor();
    await page.getByTestId('shop-picture').waitFor();
    await page.getByTestId('banner-carousel-supermarket').waitFor();
    const strip = page.getByTestId('category-strip');
    await strip.getByText('CATEGORIES').waitFor();
    await strip.getByRole('button', { name: 'Fruits and Vegetables' }).waitFor();
    for (const heading of ['Best Deals', 'Featured Items', 'Featured Categories', 'Browse by Categories']) {
      await page.getByText(heading, { exact: true }).waitFor();
    }
    // Best deals are offers: each card shows its former price struck through.
    const deal = page
      .getByTestId('shelf-sales')
      .getByTestId(/^product-card-/)
      .first();
    // The pattern must fit an element's whole text, so "Rs. 120.50" counts but a wrapper holding
    // both prices does not. `count()` doesn't wait, which is why the sections are waited for
    // above.
    await expect(
      deal
        .getByTestId('price-line')
        .locator('div, span')
        .filter({ hasText: /^Rs\. [\d.]+$/ })
        .count(),
    ).resolves.toBe(2);
    // The product cards' names begin with what they show, in the order shown.
    await expectNamesHoldVisibleText(page, "the shop's product shelves");
    await page.getByTestId('featured-categories').waitFor();
    await page
      .getByTestId(/^category-row-/)
      .getByText('Dairy and Eggs', { exact: true })
      .first()
      .waitFor();

    await page.getByTestId('browse-categories').waitFor();
    const more = page.getByRole('button', { name: 'Load more categories' });
    // Either the button or the loading label means there is more to come; checking the button
    // alone could end the loop while a page is still loading. The limit of 10 stops a list that
    // never ends.
    for (
      let n = 0;
      n < 10 && (await more.count()) + (await page.getByLabel('Loading more categories').count()) > 0;
      n++
    ) {
      await more.click({ timeout: 15000 });
      await page.getByLabel('Loading more categories').waitFor({ state: 'detached' });
    }
    // Only the rows near the screen are drawn: the last category shows once the list is scrolled to its end.
    await page.getByTestId('grocery-home-list').hover();
    // The wheel acts on whatever lies under the pointer, hence the hover first. Scrolling stops at
    // the list's end, so the distance only needs to be large enough.
    await page.mouse.wheel(0, 20000);
    await page
      .getByTestId(/^category-row-/)
      .getByText('Pet Care', { exact: true })
      .waitFor();
    expect(await more.count()).toBe(0);
    // Scrolling on and pausing gives an unwanted further request time to show up, so that the
    // exact list of pages below also proves none was sent past the last.
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(500);
    // The strip and the browse list each ask page 1; then pages 2 to the last, once each.
    expect(pages).toEqual([1, 1, 2, 3, 4]);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('typed one character at a time, the suggestions end with those for the whole text', async () => {
    const { page, context } = await openShop();
    const keywords: string[] = [];
    // The empty function is only a starting value. A promise runs its executor at once, so the
    // real resolver is in place before any request can reach the handler below.
    let milkAnswered: () => void = () => {};
    const milkDone = new Promise<void>((resolve) => (milkAnswered = resolve));
    // The answer for "mil" is held back until the one for "milk" has arrived.
    await page.route('**/api/search/categorywithitems?*', async (route: Route) => {
      const keyword = new URL(route.request().url()).searchParams.get('keyword') ?? '';
      keywords.push(keyword);
      // The server answers straight away; only the delivery to the page is put off. That way the
      // "mil" answer is a real one that comes late.
      const response = await route.fetch();
      if (keyword === 'mil') {
        // Once "milk" has been delivered, another 300 ms lets the page show it before the older
        // answer lands.
        await milkDone;
        await new Promise((resolve) => setTimeout(resolve, 300));
      }
      // Under load the page can give up on the held-back request first; its answer then has nowhere to go.
      await route.fulfill({ response }).catch(() => undefined);
      // Called after `fulfill`, so "mil" is let go only once the newer answer has been handed to
      // the page.
      if (keyword === 'milk') milkAnswered();
    });
    const field = page.getByLabel('Search for categories or items');
    await field.pressSequentially('milk', { delay: 80 });
    const results = page.getByTestId('grocery-suggestions');
    await results.getByText('Toned Milk', { exact: true }).waitFor();
    // Longer than the 300 ms hold, so the late answer has had its chance to do harm before the
    // checks below.
    await page.waitForTimeout(800);
    // The exact list also shows that "m" and "mi" ask for nothing.
    expect(keywords).toEqual(['mil', 'milk']);
    // "mil" also finds chamomile tea; its late answer must not replace the one for "milk".
    expect(await results.getByText('Chamomile Tea Bags').count()).toBe(0);
    await results.getByText('Full Cream Milk', { exact: true }).waitFor();

    // Two deletions leave "mi", too short for suggestions, so the home sections come back.
    await field.press('Backspace');
    await field.press('Backspace');
    await page.getByText('Browse by Categories').waitFor();
    expect(await results.count()).toBe(0);
    await context.close();
  });

  test('a category opens with its tags, a tag filters its products and the header search narrows them', async () => {
    const { page, context, errors } = await openShop();
    await page.getByTestId('category-strip').getByRole('button', { name: 'Dairy and Eggs' }).click();
    await waitForRoute(page, 'CategoryFilterByTags');
    await expectAccessible(page, "a category's products");
    const grid = page.getByTestId('category-products');
    // The grid recycles its cells, which sit in the document in no set order: read them as they show, row by row.
    const names = async () =>
      grid.getByTestId(/^grid-product-/).evaluateAll((cells) =>
        cells
          .map((cell) => ({ id: cell.getAttribute('data-testid'), box: cell.getBoundingClientRect() }))
          .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
          .map((cell) => cell.id),
      );
    await grid.getByText('Full Cream Milk').waitFor();
    // `names()` reads the grid as it stands without waiting, so a known product is awaited first.
    // This full list is what the reset is compared with at the end.
    const all = await names();
    expect(all.length).toBeGreaterThan(10);
    const chips = page.getByTestId('tag-chips').getByRole('button');
    const tags = await chips.allInnerTexts();
    // Sorts a copy, because `sort` reorders in place and would otherwise make the comparison match
    // itself.
    expect(tags).toEqual([...tags].sort());
    expect(tags).toContain('Imported');

    await page.getByTestId('tag-chips').getByRole('button', { name: 'Imported' }).click();
    // Full Cream Milk lacks the tag, so its leaving shows the filter has taken effect; reading
    // earlier could return the old grid.
    await grid.getByText('Full Cream Milk').waitFor({ state: 'detached' });
    const imported = await names();
    expect(imported.length).toBeGreaterThan(0);
    expect(imported.length).toBeLessThan(all.length);
    await grid.getByText('Almond Milk').waitFor();

    await page.getByRole('button', { name: 'Search items' }).click();
    // Capitals on purpose: "Toned Milk" must be found whatever the case.
    await page.getByLabel('Search items...').fill('MILK');
    await page.getByText(/^\d+ result\(s\) found$/).waitFor();
    await grid.getByText('Toned Milk').waitFor();
    expect(await grid.getByText('Paneer').count()).toBe(0);
    await page.getByRole('button', { name: 'Reset' }).click();
    // One reset has to undo both the search and the tag, and bring the products back in the same
    // order.
    await expect(names()).resolves.toEqual(all);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('list and grid show the same products of a category', async () => {
    // For this type `data` is a single shop, not a list, and its id goes into the address opened
    // below.
    const shop = await callApi<{ data: { id: number } }>(app.server, token, 'GET', 'vendors?type=supermarket');
    const { page, context, errors } = await openApp(
      app.browser,
      app.server,
      { token, changeLocation: 'true' },
      `/grovana/categories/${shop.data.id}`,
    );
    await waitForRoute(page, 'BranchesCategories', 30000);
    await page.getByRole('button', { name: 'Dairy and Eggs' }).waitFor();
    await expectAccessible(page, "the shop's categories");
    await page.getByRole('button', { name: 'Dairy and Eggs' }).click();
    await waitForRoute(page, 'BranchesGrocery');
    // Gives the ids in document order, within the first tab only. Both layouts use the same
    // `grocery-product-` ids, so the two results can be compared directly, order included.
    const products = (testID: string) =>
      page
        .getByTestId('grocery-tab-0')
        .getByTestId(testID)
        .getByTestId(/^grocery-product-/)
        .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid')));
    await page.getByTestId('grocery-grid').first().getByText('Full Cream Milk').waitFor();
    const grid = await products('grocery-grid');
    expect(grid.length).toBeGreaterThan(10);
    await expectAccessible(page, 'the products as a grid');
    await expectNamesHoldVisibleText(page, 'the products as a grid');
    await page.getByRole('button', { name: 'Show products as a list' }).click();
    await page.getByTestId('grocery-list').first().getByText('Full Cream Milk').waitFor();
    expect(await products('grocery-list')).toEqual(grid);
    await expectAccessible(page, 'the products as a list');
    await expectNamesHoldVisibleText(page, 'the products as a list');
    await page.getByRole('button', { name: 'Show products as a grid' }).click();
    await page.getByTestId('grocery-grid').first().waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

type BagRecord = {
  id: number;
  vendor: { id: number };
  cart_items: { menu_item_id: number; quantity: number; price: number }[];
};

describe('supermarket bag', () => {
  // Asks the server afresh on each call, so the checks see what was stored and not what the page
  // believes.
  const bags = () => callApi<{ data: BagRecord[] }>(app.server, token, 'GET', 'carts').then((answer) => answer.data);

  test('a product added from its card and another from the add-to-bag screen end in one supermarket bag', async () => {
    // Bags left by earlier tests would add lines or quantities of their own to the ones checked
    // below.
    for (const bag of await bags()) await callApi(app.server, token, 'DELETE', `carts/${bag.id}`);
    const { page, context, errors } = await openShop();
    const deals = page.getByTestId('shelf-sales');
    const first = deals.getByTestId(/^product-card-/).nth(0);
    const second = deals.getByTestId(/^product-card-/).nth(1);
    // The card carries its product's id in its test id: "product-card-41" gives 41.
    const firstId = Number((await first.getAttribute('data-testid'))!.replace('product-card-', ''));
    const secondId = Number((await second.getAttribute('data-testid'))!.replace('product-card-', ''));

    // A card starts at quantity 1, so one increase makes the 2 expected below.
    await first.getByRole('button', { name: /^Increase quantity/ }).click();
    await first.getByRole('button', { name: /^Add / }).click();
    // Waiting for the notice keeps the two additions apart, so the bag's lines come in the order
    // checked below.
    await page.getByText('Your item has been added to bag').last().waitFor({ timeout: 15000 });

    await second.getByRole('button').first().click();
    await waitForRoute(page, 'AddToCartModal');
    await expectAccessible(page, 'the add-to-bag screen');
    await page.getByRole('button', { name: 'Add To Cart' }).click();
    await waitForRoute(page, 'BannerBranches');

    const [bag, ...others] = await bags();
    expect(others).toEqual([]);
    expect(bag.cart_items.map((line) => [line.menu_item_id, line.quantity])).toEqual([
      [firstId, 2],
      [secondId, 1],
    ]);

    await openTab(page, 'Bag');
    await page.getByTestId(`bag-${bag.id}`).waitFor({ timeout: 15000 });
    expect(await page.getByTestId(/^bag-\d+$/).count()).toBe(1);
    await page.getByTestId(`bag-${bag.id}`).click();
    await waitForRoute(page, 'CartDetail');
    const bill = (await page.getByTestId('bill').innerText()).split('\n').filter(Boolean);
    // Sums in whole paisa, as decimal prices don't multiply exactly: 19.99 * 100 falls just short
    // of 1999, and rounding restores it. Two of those make 3998.
    const sub = bag.cart_items.reduce((sum, line) => sum + Math.round(line.price * 100) * line.quantity, 0);
    // Padding keeps the leading zero of small remainders: 4005 becomes "Rs. 40.05", not "Rs.
    // 40.5".
    const rupees = (paisa: number) => `Rs. ${Math.floor(paisa / 100)}.${String(paisa % 100).padStart(2, '0')}`;
    // The bill's text alternates label and amount. For a sub total of 3998 paisa the tax is
    // 519.74, rounded to 520 and shown as "Rs. 5.20".
    expect(bill.slice(0, 4)).toEqual(['Sub Total', rupees(sub), 'VAT(13%)', rupees(Math.round((sub * 13) / 100))]);
    expect(bill).toContain('Grand Total');
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a double tap on "Add To Cart" adds once and stays in the supermarket', async () => {
    for (const bag of await bags()) await callApi(app.server, token, 'DELETE', `carts/${bag.id}`);
    const { page, context, errors } = await openShop();
    const card = page
      .getByTestId('shelf-sales')
      .getByTestId(/^product-card-/)
      .nth(1);
    const productId = Number((await card.getAttribute('data-testid'))!.replace('product-card-', ''));
    await card.getByRole('button').first().click();
    await waitForRoute(page, 'AddToCartModal');
    await page.getByRole('button', { name: 'Increase quantity' }).click();
    // Listening starts before the double tap so that neither request can slip by.
    const posts: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/api/carts')) posts.push(request.url());
    });
    await page.getByRole('button', { name: 'Add To Cart' }).dblclick();
    await waitForRoute(page, 'BannerBranches');
    await page.getByText('Your item has been added to bag').last().waitFor({ timeout: 15000 });
    // A second request or an extra step back would come after the first notice, so the checks that
    // nothing more happened wait a while.
    await page.waitForTimeout(1500);
    expect(await routeTitle(page)).toBe('BannerBranches');
    expect(posts).toHaveLength(1);
    const [bag] = await bags();
    // Quantity 2 comes from the single increase above; a second addition would show up here as
    // well as in `posts`.
    expect(bag.cart_items.map((line) => [line.menu_item_id, line.quantity])).toEqual([[productId, 2]]);
    expect(errors).toEqual([]);
    await context.close();
  });

  test("a guest's Add asks to log in and sends nothing", async () => {
    const { page, context } = await openShop();
    // Bags from earlier tests may still be there, so the count is compared with itself and not
    // with zero. `bags()` sends the test's own token and keeps working after the page has lost its
    // copy.
    const before = (await bags()).length;
    // The session ends (the stored token is gone) while the shop stays open.
    await page.evaluate("localStorage.removeItem('token')");
    const card = page
      .getByTestId('shelf-sales')
      .getByTestId(/^product-card-/)
      .first();
    await card.getByRole('button', { name: /^Add / }).click();
    await page.getByText('Please login to add order to bag.').waitFor();
    await page.getByRole('button', { name: 'NOT NOW' }).click();
    await page.getByText('Please login to add order to bag.').waitFor({ state: 'hidden' });
    expect((await bags()).length).toBe(before);
    await context.close();
  });
});
