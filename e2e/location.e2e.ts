/*
 * Checks the location chooser: where its marker starts, how clicks, drags and the search move it,
 * and that a point is stored only when "Continue" is pressed. The page never tells the marker's
 * coordinates, so `watchGeocoding` reads them from the requests that ask for an address and
 * `pickedPoint` joins the latest with the label. Expected addresses come from the server's own
 * place functions, imported here. The tests cover a position that is granted, delayed or refused,
 * and end with the drawn map and the contrast of the title above it.
 */
import type { Page } from 'playwright-core';

import { placesNear, searchPlaces } from '../server/src/maps/gazetteer';
import { prediction } from '../server/src/maps/records';
import { expectAccessible } from './axe';
import { collectDialogs, dismissOfferNotice, until, setUpBrowserAndServer } from './flows';
import { loginDemo, openApp, waitForRoute } from './harness';

const app = setUpBrowserAndServer();

// A point in central Kathmandu that the local map services know.
const DEVICE = { latitude: 27.7172, longitude: 85.324 };

/**
 * The JSON kept in local storage under "location"; tests compare it whole, so a picked point has
 * the same three fields.
 */
type StoredLocation = { name: string; lat: number; lng: number };

/**
 * Asks for the single nearest place. The point must have one, or there is no first entry to read.
 */
const addressOf = (lat: number, lng: number) => placesNear(lat, lng, 1)[0].formatted_address;

async function storedLocation(page: Page): Promise<StoredLocation | null> {
  const text = await page.evaluate(() => localStorage.getItem('location'));
  // Nothing stored gives null, which the tests use to show that a point was displayed but not
  // saved.
  return text ? (JSON.parse(text) as StoredLocation) : null;
}

/** Records the points the page asks the map services to name; the last one is the point the marker shows. */
function watchGeocoding(page: Page): () => { lat: number; lng: number } {
  // Points are kept in the order of the requests, and the returned function looks at the list when
  // called. Before the first request it gives undefined.
  const points: { lat: number; lng: number }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith('/geocode/json')) return;
    // "27.7172,85.324" becomes the numbers 27.7172 and 85.324. The pair is what the page sent, so
    // it can be compared exactly with what is stored later.
    const [lat, lng] = (url.searchParams.get('latlng') ?? '').split(',').map(Number);
    points.push({ lat, lng });
  });
  return () => points[points.length - 1];
}

/** The point the marker shows, with the address the label shows for it. */
async function pickedPoint(page: Page, lastPoint: () => { lat: number; lng: number }): Promise<StoredLocation> {
  // Label and point are read separately, so call this only after the label has changed to the new
  // address; earlier, the old name could be paired with the new point.
  return { name: (await addressLabel(page).textContent()) ?? '', ...lastPoint() };
}

/**
 * A script that finds where a point lies on the screen, from a loaded map tile's place and its zoom, column and
 * row. Passed as text: Babel would rewrite a function into helpers the page does not have.
 */
function screenPoint(lat: number, lng: number): string {
  // Uses the Web Mercator tiling, with 2 to the power of z tiles across the world. At zoom 1,
  // longitude 85.3 gives column 2 × 265.3 / 360 ≈ 1.47, so from tile 1 the point lies 0.47 of a
  // width past its left edge; latitude 27.7 gives row 0.84. The point may lie outside the tile
  // measured, but one tile must have loaded. Backslashes are doubled because the pattern sits
  // inside a template string.
  return `(() => {
    const tile = document.querySelector('img.leaflet-tile-loaded');
    const [z, x, y] = tile.getAttribute('src').match(/tiles\\/(\\d+)\\/(\\d+)\\/(\\d+)/).slice(1).map(Number);
    const n = 2 ** z;
    const sin = Math.sin((${lat} * Math.PI) / 180);
    const column = (n * (${lng} + 180)) / 360;
    const row = n * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI));
    const box = tile.getBoundingClientRect();
    return { x: box.left + (column - x) * box.width, y: box.top + (row - y) * box.height };
  })()`;
}

function addressLabel(page: Page) {
  return page.getByTestId('location-address');
}

describe('location chooser', () => {
  test('with the position granted it shows the device point, then a click elsewhere, and Continue keeps it and enters', async () => {
    const token = await loginDemo(app.server);
    // A token without a stored location makes the app open the chooser instead of Home.
    const { page, context, errors } = await openApp(app.browser, app.server, { token }, '/', {
      geolocation: DEVICE,
      permissions: ['geolocation'],
    });
    const dialogs = collectDialogs(page);
    const lastPoint = watchGeocoding(page);
    await waitForRoute(page, 'Location');

    const deviceAddress = addressOf(DEVICE.latitude, DEVICE.longitude);
    await expect(addressLabel(page).textContent({ timeout: 15000 })).resolves.toBe(deviceAddress);
    // Shown, not saved: only "Continue" saves a point.
    await expect(storedLocation(page)).resolves.toBeNull();

    // Let the camera settle on the point, then zoom out so that a click lands on another neighbourhood.
    await page.waitForTimeout(2500);
    // Each step out doubles the ground a pixel covers, so five make it 32 times as wide. The pause
    // lets one zoom finish before the next click.
    for (let step = 0; step < 5; step++) {
      await page.locator('.leaflet-control-zoom-out').click();
      await page.waitForTimeout(350);
    }
    const map = page.getByTestId('location-map');
    const box = (await map.boundingBox())!;
    // Left of the middle and above it, which on a map with north at the top means further west and
    // north; hence the greater latitude and smaller longitude expected below.
    await map.click({ position: { x: box.width * 0.2, y: box.height * 0.25 } });
    await page.waitForFunction(
      (previous) => {
        const label = document.querySelector('[data-testid="location-address"]');
        return label !== null && label.textContent !== previous;
      },
      deviceAddress,
      { timeout: 15000 },
    );
    const picked = await pickedPoint(page, lastPoint);
    expect(picked.lat).toBeGreaterThan(DEVICE.latitude);
    expect(picked.lng).toBeLessThan(DEVICE.longitude);
    expect(picked.name).toBe(addressOf(picked.lat, picked.lng));
    await expect(addressLabel(page).textContent()).resolves.toBe(picked.name);
    // A click moves the one marker and does not leave a second.
    expect(await page.locator('.plattero-map-pin').count()).toBe(1);

    // Dropping the dragged marker picks its new point.
    const pin = (await page.locator('.plattero-map-pin').boundingBox())!;
    await page.mouse.move(pin.x + pin.width / 2, pin.y + pin.height / 2);
    await page.mouse.down();
    // Right and down, so the drop must lie south and east of the earlier point. The move is sent
    // in ten steps, giving the map the run of mouse events that a drag consists of.
    await page.mouse.move(pin.x + 150, pin.y + 250, { steps: 10 });
    await page.mouse.up();
    await page.waitForFunction(
      (previous) => document.querySelector('[data-testid="location-address"]')?.textContent !== previous,
      picked.name,
      { timeout: 15000 },
    );
    const dropped = await pickedPoint(page, lastPoint);
    expect(dropped.lat).toBeLessThan(picked.lat);
    expect(dropped.lng).toBeGreaterThan(picked.lng);
    expect(dropped.name).toBe(addressOf(dropped.lat, dropped.lng));
    await expect(addressLabel(page).textContent()).resolves.toBe(dropped.name);

    // Two points have been picked by now and still nothing is stored.
    await expect(storedLocation(page)).resolves.toBeNull();
    const continueButton = page.getByTestId('location-continue');
    await expect(continueButton.textContent()).resolves.toBe('Continue');
    await continueButton.click();
    await waitForRoute(page, 'Home');
    await expect(page.evaluate(() => localStorage.getItem('changeLocation'))).resolves.toBe('true');
    await expect(storedLocation(page)).resolves.toEqual(dropped);

    // With the choice stored, the reload leads to Home and not to the chooser.
    await page.reload();
    await waitForRoute(page, 'Home');
    await expect(storedLocation(page)).resolves.toEqual(dropped);

    // Opened from the Home header the chooser starts at the device point again, and leaving keeps the choice.
    await dismissOfferNotice(page);
    await page.getByText('Share\nLocation').click();
    await waitForRoute(page, 'Location');
    await expect(addressLabel(page).textContent({ timeout: 15000 })).resolves.toBe(deviceAddress);
    await page.waitForTimeout(500);
    await page.getByLabel(/back/i).last().click();
    await waitForRoute(page, 'Home');
    // The chooser displayed the device point, but it was left without "Continue", so the earlier
    // choice stands.
    await expect(storedLocation(page)).resolves.toEqual(dropped);
    await expect(page.getByText(dropped.name).first().isVisible()).resolves.toBe(true);

    // There "Continue" saves the device point and leads back.
    await page.getByText('Share\nLocation').click();
    await waitForRoute(page, 'Location');
    await expect(addressLabel(page).textContent({ timeout: 15000 })).resolves.toBe(deviceAddress);
    await page.getByTestId('location-continue').click();
    await waitForRoute(page, 'Home');
    await expect(storedLocation(page)).resolves.toEqual({
      name: deviceAddress,
      lat: DEVICE.latitude,
      lng: DEVICE.longitude,
    });

    expect(dialogs).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  test("a device position that comes after the customer's click moves nothing, and Continue keeps the click", async () => {
    const token = await loginDemo(app.server);
    // The browser's position is held until the test lets it through.
    const holdPosition = `(() => {
      const geo = navigator.geolocation;
      const ask = geo.getCurrentPosition.bind(geo);
      let release;
      const held = new Promise((done) => (release = done));
      window.releasePosition = release;
      geo.getCurrentPosition = (found, failed, options) => void held.then(() => ask(found, failed, options));
    })()`;
    // The script is added before the app loads, so the app finds the replaced `getCurrentPosition`
    // from its first call. A call waits on a shared promise and then reaches the browser's own
    // method with the same callbacks; calls made after the release pass straight on. The original
    // is bound to its object, without which the browser would reject the call.
    const { page, context, errors } = await openApp(
      app.browser,
      app.server,
      { token },
      '/',
      { geolocation: DEVICE, permissions: ['geolocation'] },
      async (opened) => void (await opened.addInitScript(holdPosition)),
    );
    const dialogs = collectDialogs(page);
    const lastPoint = watchGeocoding(page);
    await waitForRoute(page, 'Location');
    // The map still shows its first, wide region: click on Kathmandu, whose places the map services know.
    await page.locator('img.leaflet-tile-loaded').first().waitFor({ timeout: 15000 });
    const kathmandu = await page.evaluate<{ x: number; y: number }>(screenPoint(27.7, 85.3));
    await page.mouse.click(kathmandu.x, kathmandu.y);
    // No address is shown until a point is picked, so any text at all means that the click was
    // taken and named.
    await page.waitForFunction(() => Boolean(document.querySelector('[data-testid="location-address"]')?.textContent), {
      timeout: 15000,
    });
    const picked = await pickedPoint(page, lastPoint);
    // Kept as a screen position: if the camera moved later, the marker would shift on the screen
    // even with its point unchanged.
    const pin = await page.locator('.plattero-map-pin').boundingBox();

    // Released only after the click has been named, since that order is the case under test.
    await page.evaluate('window.releasePosition()');
    // Time for the position to arrive and the camera to move, as it did before.
    await page.waitForTimeout(2500);
    // An unchanged last request shows that the late position was not even looked up.
    expect(lastPoint()).toEqual({ lat: picked.lat, lng: picked.lng });
    await expect(addressLabel(page).textContent()).resolves.toBe(picked.name);
    await expect(page.locator('.plattero-map-pin').boundingBox()).resolves.toEqual(pin);

    await page.getByTestId('location-continue').click();
    await waitForRoute(page, 'Home');
    await expect(storedLocation(page)).resolves.toEqual(picked);
    expect(dialogs).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('with the position refused: the place search, the map at the city, and Continue only once a point is chosen', async () => {
    const token = await loginDemo(app.server);
    // No position or permission is given to the context, so the app's request for the position is
    // refused.
    const { page, context, errors } = await openApp(app.browser, app.server, { token });
    const dialogs = collectDialogs(page);
    await waitForRoute(page, 'Location');
    // The refusal arrives in its own time, so the dialog is awaited before the list is compared;
    // the comparison then also shows that there was just one.
    await until(() => dialogs.length > 0);
    expect(dialogs).toEqual(['Location permission denied']);
    const continueButton = page.getByRole('button', { name: 'Continue' });
    await expect(continueButton.isDisabled()).resolves.toBe(true);
    await expect(page.locator('.plattero-map-pin').count()).resolves.toBe(0);
    // The camera turns to the city: the tiles drawn are of a city's zoom, around its centre.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('img.leaflet-tile-loaded')].some((tile) =>
          /tiles\/1[1-4]\//.test(tile.getAttribute('src') ?? ''),
        ),
      undefined,
      { timeout: 15000 },
    );
    await expectAccessible(page, 'the location chooser without the device position');

    // The first match is passed through the server's own `prediction`, so the button is looked for
    // by the very description the search offers.
    const [place] = searchPlaces('Patan', 5);
    await page.getByLabel('Search Address').fill('Patan');
    await page.getByRole('button', { name: prediction(place, 'Patan').description, exact: true }).click();
    // The label may exist while still blank, so the wait is for a character that is not a space.
    await page.getByTestId('location-address').filter({ hasText: /\S/ }).waitFor({ timeout: 15000 });
    await page.locator('.plattero-map-pin').waitFor();
    await continueButton.click();
    await waitForRoute(page, 'Home');
    const stored = await storedLocation(page);
    // Four digits allow a difference below 0.00005 degrees, about five metres of latitude. If
    // nothing was stored the value is undefined and the check fails.
    expect(stored?.lat).toBeCloseTo(place.lat, 4);
    expect(stored?.lng).toBeCloseTo(place.lng, 4);
    expect(errors).toEqual([]);
    await context.close();
  });

  test("the map around the device point is drawn by the local server's tiles, with the places' names and a credit", async () => {
    const token = await loginDemo(app.server);
    const { page, context, errors } = await openApp(app.browser, app.server, { token }, '/', {
      geolocation: DEVICE,
      permissions: ['geolocation'],
    });
    collectDialogs(page);
    await waitForRoute(page, 'Location');
    await expect(addressLabel(page).textContent({ timeout: 15000 })).resolves.toBe(
      addressOf(DEVICE.latitude, DEVICE.longitude),
    );
    // The camera settles on the point at street level.
    const tiles = page.locator('img.leaflet-tile-loaded[src^="/tiles/16/"]');
    await tiles.first().waitFor({ timeout: 15000 });
    // The first tile is enough to start, but the names are spread over several, so the others get
    // time to load.
    await page.waitForTimeout(2500);
    const sources = await tiles.evaluateAll((images) => images.map((image) => image.getAttribute('src') ?? ''));
    const names = new Set<string>();
    for (const source of sources) {
      // The text inside an image cannot be read from the page, so each tile is fetched again as
      // SVG source.
      const svg = await (await fetch(`${app.server.origin}${source}`)).text();
      // Takes what stands before a closing text tag. The set keeps a name once even when
      // neighbouring tiles both carry it.
      for (const match of svg.matchAll(/>([^<]+)<\/text>/g)) names.add(match[1]);
    }
    const nearby = placesNear(DEVICE.latitude, DEVICE.longitude, 12).map((place) => place.name);
    // Three of the twelve nearest are enough, as some places may lie beyond the tiles drawn or go
    // without a label.
    expect(nearby.filter((name) => names.has(name)).length).toBeGreaterThanOrEqual(3);
    await expect(page.locator('.leaflet-control-attribution').textContent()).resolves.toBe(
      'Map drawn by the Plattero local server',
    );
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("the location chooser's title over the map", () => {
  // The tiles stay light in both themes: the title reads only on a ground of its own.
  test.each(['light', 'dark'] as const)('reads at 4.5:1 on its own ground in the %s theme', async (colorScheme) => {
    const token = await loginDemo(app.server);
    const { page, context, errors } = await openApp(app.browser, app.server, { token }, '/', {
      colorScheme,
      geolocation: DEVICE,
      permissions: ['geolocation'],
    });
    await waitForRoute(page, 'Location');
    const title = page.getByRole('heading', { name: 'Select Your Location' });
    const [text, ground] = await title.evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.color, style.backgroundColor];
    });
    // "rgb(17, 17, 17)" gives three numbers, while a colour with transparency gives a fourth.
    const channels = (color: string) => (color.match(/[\d.]+/g) ?? []).map(Number);
    // Relative luminance as WCAG defines it: each channel is scaled to 0–1, made linear and
    // weighted, so black gives 0 and white 1.
    const luminance = (color: string) => {
      const [r, g, b] = channels(color).map((value) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // Three channels mean an opaque ground. A transparent one would read as "rgba(0, 0, 0, 0)",
    // and the contrast worked out from it would say nothing about the map showing through.
    expect(channels(ground)).toHaveLength(3);
    // Sorted so that one formula serves light text on dark and dark on light; white against black
    // gives 1.05 / 0.05 = 21.
    const [lighter, darker] = [luminance(text), luminance(ground)].sort((a, b) => b - a);
    expect((lighter + 0.05) / (darker + 0.05)).toBeGreaterThanOrEqual(4.5);
    await page.screenshot({ path: `/tmp/axe-fix-location-${colorScheme}.png` });
    expect(errors).toEqual([]);
    await context.close();
  });
});
