import type { Page, Route } from 'playwright-core';

import { openSignedInHome, setUpBrowserAndServer } from './flows';
import { loginDemo, waitForRoute } from './harness';

const app = setUpBrowserAndServer();
let token: string;

beforeAll(async () => {
  token = await loginDemo(app.server);
});

async function openShop() {
  const opened = await openSignedInHome(app, token);
  await opened.page.getByTestId('tab-icon-Grovana-unfocused').click();
  await opened.page.getByTestId('grocery-home').waitFor();
  return opened;
}

/** The page numbers of the category list asked so far, in the order asked. */
function categoryPagesAsked(page: Page): number[] {
  const pages: number[] = [];
  page.on('request', (request) => {
    const match = /\/api\/vendors\/supermarket\/categories\?page=(\d+)/.exec(request.url());
    if (match) pages.push(Number(match[1]));
  });
  return pages;
}

describe('supermarket home', () => {
  test('shows every section from the seeded shop and pages the catalogue to its end', async () => {
    const { page, context, errors } = await openSignedInHome(app, token);
    const pages = categoryPagesAsked(page);
    await page.getByTestId('tab-icon-Grovana-unfocused').click();
    await page.getByTestId('grocery-home').waitFor();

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
    await expect(
      deal.getByTestId('price-line').locator('div, span').filter({ hasText: /^\d+$/ }).count(),
    ).resolves.toBe(2);
    await page.getByTestId('featured-categories').getByText('Dairy and Eggs', { exact: true }).waitFor();

    const browse = page.getByTestId('browse-categories');
    const more = page.getByRole('button', { name: 'Load more categories' });
    for (
      let n = 0;
      n < 10 && (await more.count()) + (await page.getByLabel('Loading more categories').count()) > 0;
      n++
    ) {
      await more.click({ timeout: 15000 });
      await page.getByLabel('Loading more categories').waitFor({ state: 'detached' });
    }
    await browse.getByText('Pet Care', { exact: true }).waitFor();
    expect(await more.count()).toBe(0);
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
    let milkAnswered: () => void = () => {};
    const milkDone = new Promise<void>((resolve) => (milkAnswered = resolve));
    // The answer for "mil" is held back until the one for "milk" has arrived.
    await page.route('**/api/search/categorywithitems?*', async (route: Route) => {
      const keyword = new URL(route.request().url()).searchParams.get('keyword') ?? '';
      keywords.push(keyword);
      const response = await route.fetch();
      if (keyword === 'mil') {
        await milkDone;
        await new Promise((resolve) => setTimeout(resolve, 300));
      }
      await route.fulfill({ response });
      if (keyword === 'milk') milkAnswered();
    });
    const field = page.getByLabel('Search for categories or items');
    await field.pressSequentially('milk', { delay: 80 });
    const results = page.getByTestId('grocery-suggestions');
    await results.getByText('Toned Milk', { exact: true }).waitFor();
    await page.waitForTimeout(800);
    expect(keywords).toEqual(['mil', 'milk']);
    // "mil" also finds chamomile tea; its late answer must not replace the one for "milk".
    expect(await results.getByText('Chamomile Tea Bags').count()).toBe(0);
    await results.getByText('Full Cream Milk', { exact: true }).waitFor();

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
    const grid = page.getByTestId('category-products');
    const names = async () =>
      grid.getByTestId(/^grid-product-/).evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid')));
    await grid.getByText('Full Cream Milk').waitFor();
    const all = await names();
    expect(all.length).toBeGreaterThan(10);
    const chips = page.getByTestId('tag-chips').getByRole('button');
    const tags = await chips.allInnerTexts();
    expect(tags).toEqual([...tags].sort());
    expect(tags).toContain('Imported');

    await page.getByTestId('tag-chips').getByRole('button', { name: 'Imported' }).click();
    await grid.getByText('Full Cream Milk').waitFor({ state: 'detached' });
    const imported = await names();
    expect(imported.length).toBeGreaterThan(0);
    expect(imported.length).toBeLessThan(all.length);
    await grid.getByText('Almond Milk').waitFor();

    await page.getByRole('button', { name: 'Search items' }).click();
    await page.getByLabel('Search items...').fill('MILK');
    await page.getByText(/^\d+ result\(s\) found$/).waitFor();
    await grid.getByText('Toned Milk').waitFor();
    expect(await grid.getByText('Paneer').count()).toBe(0);
    await page.getByRole('button', { name: 'Reset' }).click();
    await expect(names()).resolves.toEqual(all);
    expect(errors).toEqual([]);
    await context.close();
  });
});
