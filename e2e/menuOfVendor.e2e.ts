/*
 * Prepares a bag for one vendor through the API, then opens another vendor's menu in the signed-in
 * page and goes from the Bag tab to "Add more items". The page and the API calls share one token,
 * so the bag has to exist before the page opens. The test passes only if the menu reached belongs
 * to the bag, not to the restaurant viewed last.
 */
import { callApi, openBagDetail, openSignedInHome, restaurantCard, setUpBrowserAndServer } from './flows';
import { loginDemo, openTab, waitForRoute } from './harness';

const app = setUpBrowserAndServer();

type Menus = { data: { menu_items: { id: number; name: string }[] }[] };
type BagRecord = { id: number; vendor: { id: number; name: string } };

// With the clock pinned at noon, 3 and 4 are on the home list's first page and have no branches.
const IN_BAG = 3;
const LOOKED_AT = 4;
const NOON = new Date('2026-12-23T12:00:00+05:45');

describe('the bag\'s "Add more items"', () => {
  test("over another vendor's menu still on top of Home, opens the bag's vendor with its own menu", async () => {
    const token = await loginDemo(app.server);
    const api = <T>(method: string, path: string, body?: object) => callApi<T>(app.server, token, method, path, body);
    // Clears whatever bags the account holds, so the first entry read after the POST can only be
    // the one created here.
    for (const bag of (await api<{ data: BagRecord[] }>('GET', 'carts')).data) await api('DELETE', `carts/${bag.id}`);
    const dishesOf = async (id: number) =>
      (await api<Menus>('GET', `vendors/${id}/menus`)).data.flatMap((category) => category.menu_items);
    const [bagDish] = await dishesOf(IN_BAG);
    const [otherDish] = await dishesOf(LOOKED_AT);
    await api('POST', 'carts', { vendor_id: IN_BAG, menu_item_id: bagDish.id, quantity: 1 });
    const bag = (await api<{ data: BagRecord[] }>('GET', 'carts')).data[0];

    const { page, context, errors } = await openSignedInHome(app, token, {
      at: NOON,
      contextOptions: { timezoneId: 'Asia/Kathmandu' },
    });
    await (await restaurantCard(page, LOOKED_AT)).click();
    await waitForRoute(page, 'VendorDetail');
    await page.getByText(otherDish.name, { exact: true }).first().waitFor();

    await openTab(page, 'Bag');
    await openBagDetail(page, bag.id);
    await page.getByText('Add more items', { exact: true }).click();
    // The earlier menu had this same route name, so arriving here doesn't prove which vendor is
    // shown; the checks below do.
    await waitForRoute(page, 'VendorDetail');

    const shown = page.locator('[data-testid="menu-item"]:visible');
    await page.getByText(bag.vendor.name, { exact: true }).last().waitFor();
    await shown.getByText(bagDish.name, { exact: true }).first().waitFor({ timeout: 15000 });
    // A count doesn't wait. It comes after the bag's dish has appeared, since zero on a list still
    // loading would prove nothing.
    expect(await shown.getByText(otherDish.name, { exact: true }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
