/*
 * Checks that a deal from 10 PM to 2 AM and a vendor open until 1 AM both count as open on either
 * side of midnight. The API tells which vendor has the deal; the page then opens at a fixed
 * instant and goes from the deals row to the menu.
 */
import { callApi, openSignedInHome, setUpBrowserAndServer } from './flows';
import { loginDemo } from './harness';

const app = setUpBrowserAndServer();
let token: string;

type DealVendor = { id: number; name: string; offers: { days_time: Record<string, { from: string; to: string }> }[] };

beforeAll(async () => {
  token = await loginDemo(app.server);
});

// The page's clock and time zone are fixed: 23 December 2026 is a Wednesday in Kathmandu.
const TIME_ZONE = 'Asia/Kathmandu';

describe('hours that run past midnight', () => {
  // Both instants lie in one window: 11:30 PM is 90 minutes after the deal starts, 12:30 AM is 90
  // minutes before it ends and 30 before closing.
  test.each([
    ['late in the evening', '2026-12-23T23:30:00+05:45'],
    ['in the small hours after it', '2026-12-24T00:30:00+05:45'],
  ])(
    '%s the 10 PM to 2 AM deal is listed and its vendor (open to 1 AM) opens without a closed notice',
    async (_when, at) => {
      const offers = await callApi<{ data: DealVendor[] }>(app.server, token, 'GET', 'offers/vendors');
      const vendor = offers.data.find((entry) => entry.offers[0]?.days_time['4']?.to === '2:00 AM')!;
      expect(vendor.offers[0].days_time['4']).toMatchObject({ from: '10:00 PM', to: '2:00 AM' });

      const { page, context, dialogs, errors } = await openSignedInHome(app, token, {
        at: new Date(at),
        contextOptions: { timezoneId: TIME_ZONE },
      });
      const card = page.getByTestId('deals-row').getByText(vendor.name, { exact: true });
      await card.waitFor({ timeout: 15000 });
      await card.click();
      await page.getByTestId('vendor-hours').waitFor({ timeout: 15000 });
      expect(await page.getByTestId('vendor-hours').textContent()).toBe('11:00 AM - 1:00 AM');
      await page.getByTestId('menu-item').first().waitFor({ timeout: 15000 });
      // A closed notice could come late, so it gets half a second before the dialogs are checked.
      await page.waitForTimeout(500);
      expect(dialogs).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
