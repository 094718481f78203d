/*
 * Runs the three restaurant searches against a scripted test server and a real store, and checks
 * both the requests sent and the state they leave. The first searches while typing, the second on
 * its button, and the third filters a stored list without any request until its field is cleared.
 * Several tests delay an answer on purpose, to prove that a late one does not replace a newer
 * result.
 */
import type { VendorData } from '@contract/catalogue';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Answer, Scripted } from '@/api/testing/records';
import { trackFetchesInEachTest } from '@/api/testing/fetches';
import { waitFor } from '@/api/testing/store';
import { setUpTestServer } from '@/api/testing/suite';
import type { Vendor } from '@/api/types';
import { storage } from '@/platform/storage';
import { renderWithStore } from '@/testing/renderWithStore';
import { initialVendorsState } from '@/store/slices/vendors';
import { SearchRestaurant } from './SearchRestaurant';
import { SearchRestaurantByTag, vendorsNamed } from './SearchRestaurantByTag';
import { SearchRestaurantVendors } from './SearchRestaurantVendors';

// Jest lifts this call above the imports, so the components load with the mocked alert.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const server = setUpTestServer();
const fetches = trackFetchesInEachTest();
beforeEach(async () => {
  // The searches read the token from storage before they ask, so it has to be there before each
  // render.
  await storage.setItem('token', 'tok');
});

const vendor = (id: number, name: string): Vendor => ({ id, name }) satisfies Scripted<VendorData>;
const field = () => screen.getByLabelText('Search Restaurants');
const press = () => fireEvent.press(screen.getByRole('button', { name: 'Search' }));
/**
 * Gives the asynchronous token read and a possible request 30 ms to happen. It serves the checks
 * that nothing was sent, which would pass too early right after the press.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
/**
 * The recorded url is only a path with its query, and `URL` needs a base to parse it; the host
 * itself plays no part.
 */
const searches = () => server.requestsTo('/api/vendors').map((r) => new URL(r.url, 'http://x').searchParams);

describe('SearchRestaurant', () => {
  test('searches from the second character on, with the token, into the search results', async () => {
    // The answer carries the request's own url as the vendor's name, so the stored name tells
    // which search it came from.
    server.answer('/api/vendors', (r) => ({ status: 200, body: { data: [vendor(1, r.url)] } }));
    const { store } = renderWithStore(<SearchRestaurant />);
    fireEvent.changeText(field(), 'p');
    await settle();
    expect(server.requests).toHaveLength(0);
    fireEvent.changeText(field(), 'pi');
    fireEvent.changeText(field(), 'piz');
    const stored = () => store.getState().vendors.searchVendors?.[0]?.name ?? '';
    await act(() => waitFor(() => stored().includes('search=piz')));
    // Both texts were asked, in typing order: a later text does not cancel the request of an
    // earlier one.
    expect(searches().map((q) => q.get('search'))).toEqual(['pi', 'piz']);
    expect(server.requests[0].headers.authorization).toBe('Bearer tok');
  });

  test('the button searches the text as it stands, and nothing when it is empty', async () => {
    server.answer('/api/vendors', { status: 200, body: { data: [] } satisfies Answer<'vendors'> });
    renderWithStore(<SearchRestaurant />);
    press();
    await settle();
    expect(server.requests).toHaveLength(0);
    fireEvent.changeText(field(), 'x');
    // One character is enough here: the minimum of two holds for typing, not for the button.
    press();
    await act(() => waitFor(() => server.requests.length === 1));
    expect(searches()[0].get('search')).toBe('x');
  });

  test('typing fast ends on the answer to the last text, even when an earlier one is answered last', async () => {
    server.answer('/api/vendors', (r) => {
      const text = new URL(r.url, 'http://x').searchParams.get('search') ?? '';
      // Only "mo" is held back, by 150 ms, so its answer comes after the one to "momo". The id is
      // the length of the text, which makes the expected vendor number 4.
      return { status: 200, body: { data: [vendor(text.length, text)] }, delayMs: text === 'mo' ? 150 : 0 };
    });
    const { store } = renderWithStore(<SearchRestaurant />);
    fireEvent.changeText(field(), 'mo');
    // The first request must have reached the server before the text changes, or there would be no
    // earlier answer to overtake.
    await act(() => waitFor(() => server.requests.length === 1));
    fireEvent.changeText(field(), 'momo');
    // Until both answers are in, the late one to "mo" too.
    await act(() => fetches.answered(() => server.requests.length === 2));
    expect(store.getState().vendors.searchVendors).toEqual([vendor(4, 'momo')]);
  });
});

describe('SearchRestaurantVendors', () => {
  const page = { status: 200, body: { data: [vendor(1, 'Pizza Place')], meta: { current_page: 1, last_page: 2 } } };

  test('the button stores the text and replaces the list with its first page', async () => {
    server.answer('/api/vendors', page);
    const { store } = renderWithStore(<SearchRestaurantVendors />);
    fireEvent.changeText(field(), 'pizza');
    press();
    // A request that has arrived is not yet an answered one, so the wait also asks for the loading
    // flag to be down before the state is read.
    await act(() => waitFor(() => server.requests.length === 1 && !store.getState().ui.isLoading));
    expect(server.requests[0].url).toBe('/api/vendors?page=1&type=restaurant&search=pizza');
    expect(store.getState().vendors).toMatchObject({
      searchVendor: 'pizza',
      allVendors: [vendor(1, 'Pizza Place')],
      currentOrdersPage: 1,
      lastOrdersPage: 2,
    });
  });

  test('an empty field sends nothing on the button; clearing it reloads the unfiltered first page', async () => {
    server.answer('/api/vendors', page);
    const { store } = renderWithStore(<SearchRestaurantVendors />, {
      preloadedState: {
        vendors: { ...initialVendorsState, searchVendor: 'piz', allVendors: [vendor(9, 'Old')] },
      },
    });
    press();
    await settle();
    expect(server.requests).toHaveLength(0);
    fireEvent.changeText(field(), 'p');
    fireEvent.changeText(field(), '');
    // Read without waiting: the old search and the old list are gone before the reload is
    // answered.
    expect(store.getState().vendors).toMatchObject({ searchVendor: '', allVendors: [] });
    await act(() => waitFor(() => server.requests.length === 1 && !store.getState().ui.isLoading));
    // The url has no `search` parameter at all, rather than an empty one.
    expect(server.requests[0].url).toBe('/api/vendors?page=1&type=restaurant');
    expect(store.getState().vendors.allVendors).toEqual([vendor(1, 'Pizza Place')]);
  });
});

describe('SearchRestaurantByTag', () => {
  // The blank at the end of "momo " matches "Momo House", where a blank follows the word, but not
  // "Himalayan momo", which ends there.
  test.each([
    ['case does not matter', 'MOMO', ['Momo House', 'Himalayan momo']],
    ['blanks before the text are ignored', '  momo', ['Momo House', 'Himalayan momo']],
    ['blanks after it count', 'momo ', ['Momo House']],
    ['a text no name holds', 'pizza', []],
  ])('%s', (_case, text, names) => {
    const list = [vendor(1, 'Momo House'), vendor(2, 'Dragon Wok'), vendor(3, 'Himalayan momo')];
    expect(vendorsNamed(list, text).map((v) => v.name)).toEqual(names);
  });

  // A chosen tag of 4 lets the component search and reload, and explains the 4 in the urls below.
  // The list may be undefined, for a tag whose restaurants are not stored.
  const tagState = (list: Vendor[] | undefined) => ({
    vendorTags: { vendorTags: [], vendorTagId: 4, vendorsTagDataById: list },
  });

  test('a second search narrows the filtered list; clearing the field reloads the tag’s list', async () => {
    const all = [vendor(1, 'Momo House'), vendor(2, 'Momo Magic'), vendor(3, 'Dragon Wok')];
    server.answer('/api/vendor-tags/4/vendors', { status: 200, body: { data: all } });
    const { store } = renderWithStore(<SearchRestaurantByTag />, { preloadedState: tagState(all) });
    const shown = () => store.getState().vendorTags.vendorsTagDataById?.map((v) => v.id);
    fireEvent.changeText(field(), 'momo');
    press();
    expect(shown()).toEqual([1, 2]);
    fireEvent.changeText(field(), 'wok');
    press();
    // The search filters the list already stored, now only vendors 1 and 2, so "Dragon Wok" can no
    // longer be found.
    expect(shown()).toEqual([]);
    fireEvent.changeText(field(), 'magic');
    press();
    // Vendor 2 is "Momo Magic", yet nothing is found: the search before left an empty list to
    // filter.
    expect(shown()).toEqual([]);
    expect(server.requests).toHaveLength(0);
    fireEvent.changeText(field(), '');
    await act(() => waitFor(() => shown()?.length === 3));
    // The three searches sent nothing; the one request is the reload after clearing.
    expect(server.requests.map((r) => r.url)).toEqual(['/api/vendor-tags/4/vendors']);
  });

  test('a search pressed while the cleared field’s reload is on its way is not undone by it', async () => {
    const all = [vendor(1, 'Momo House'), vendor(2, 'Dragon Wok')];
    server.answer('/api/vendor-tags/4/vendors', {
      status: 200,
      body: { data: all },
      delayMs: 150,
    });
    const { store } = renderWithStore(<SearchRestaurantByTag />, { preloadedState: tagState(all) });
    fireEvent.changeText(field(), 'x');
    fireEvent.changeText(field(), '');
    // The reload has to be under way before the next search, since its answer, 150 ms later, is
    // the one that must be ignored.
    await act(() => waitFor(() => server.requests.length === 1));
    fireEvent.changeText(field(), 'wok');
    press();
    // The reload of the cleared field has had its answer too.
    await act(() => fetches.answered(() => !store.getState().ui.isLoading));
    // The full list from the reload would have put both vendors back; the pressed search had
    // outdated it.
    expect(store.getState().vendorTags.vendorsTagDataById).toEqual([vendor(2, 'Dragon Wok')]);
  });

  test('a list not stored yet reads as empty', () => {
    const { store } = renderWithStore(<SearchRestaurantByTag />, { preloadedState: tagState(undefined) });
    fireEvent.changeText(field(), 'momo');
    press();
    // The search turns the undefined list into an empty one and stores that, instead of failing on
    // it.
    expect(store.getState().vendorTags.vendorsTagDataById).toEqual([]);
  });
});
