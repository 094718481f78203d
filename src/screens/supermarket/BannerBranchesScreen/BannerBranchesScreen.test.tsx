/*
 * Renders the shop screen against a scripted server and checks it through the texts, the requests
 * sent and the store. The helpers build products, categories and pages; answerShelves scripts the
 * sections' answers, and a test may script a path again afterwards to change one of them. Tests
 * either start with the shop record already in the store or, in the first one, deliver it later by
 * a dispatch. Requests are recorded by the server, so a test can count them, and the absence of a
 * section is checked only after something shows that the screen has moved on.
 */
import type { CategoryData, MenuItemData } from '@contract/catalogue';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Answer, Scripted } from '@/api/testing/records';
import { trackFetchesInEachTest } from '@/api/testing/fetches';
import type { GroceryCategory } from '@/api/types';
import { setUpTestServer } from '@/api/testing/suite';
import { showAlert } from '@/platform/alert';
import { storeitemsbyId, storeSuperVendors } from '@/store/actions';
import { initialGroceryState } from '@/store/slices/grocery';
import { renderInShop } from '@/screens/supermarket/shared/renderInShop';
import BannerBranchesScreen from '.';

// The lists measure their window and cells, which the test renderer never lays out.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/testing/flashListLayout').laidOut(),
);
// Replaces the alert with a mock, so a test can read the text of a failure from its calls.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const server = setUpTestServer();
// Each test ends once every request it made has its answer, so none lands in the next one.
const fetches = trackFetchesInEachTest();
/**
 * Waits inside act, so the state changes caused by the answers are rendered before the test goes
 * on. The optional check is handed on to the tracker.
 */
const answered = (check?: () => boolean) => act(() => fetches.answered(check));
/**
 * Its id is the 1 in the vendor paths scripted below; another id would send the shelves to paths
 * with no script.
 */
const shop = { id: 1, name: 'Grovana Supermarket', address: 'Naxal' };

/**
 * The extra fields are spread last and win over the defaults: product 7 below becomes "Deal Rice"
 * with an original price of 140 but keeps the price of 100.
 */
const product = (id: number, extra: Scripted<MenuItemData> = {}) =>
  ({
    id,
    name: `Product ${id}`,
    description: '1 kg',
    image: '',
    price: 100,
    ...extra,
  }) satisfies Scripted<MenuItemData>;
/**
 * Product ids start at a hundred times the category id, so category 9 with 10 products holds 900
 * to 909. They stay distinct between categories while each has at most 100 products.
 */
const category = (id: number, products = 3) =>
  ({
    category_id: id,
    category_name: `Category ${id}`,
    image: '',
    menu_items: Array.from({ length: products }, (_, n) => product(id * 100 + n)),
  }) satisfies Scripted<CategoryData>;
/**
 * The current page is 1 whatever page was asked for; lastPage is the value the tests vary to offer
 * more pages or none.
 */
const page = (ids: number[], lastPage: number, products = 3) => ({
  status: 200,
  body: {
    data: ids.map((id) => category(id, products)),
    meta: { current_page: 1, last_page: lastPage },
  } satisfies Answer<'shelfPage'>,
});

/**
 * One deal, no featured items, and featured categories of 10 and 9 products, which lie on the two
 * sides of the "View more" limit. By default page 1 is also the last page.
 */
function answerShelves(lastPage = 1) {
  server.answer('/api/vendors/supermarket/categories', page([1, 2], lastPage));
  server.answer('/api/vendors/1/menus/sales', {
    status: 200,
    body: {
      data: [{ menu_items: [product(7, { name: 'Deal Rice', original_price: 140 })] }],
    },
  });
  server.answer('/api/vendors/1/menus/featured', { status: 200, body: { data: [] } satisfies Answer<'featuredItems'> });
  server.answer('/api/vendors/1/categories/featured', {
    status: 200,
    body: { data: [category(9, 10), category(8, 9)] },
  });
}

/**
 * Compares paths without the query, so requests for different pages or keywords of one path are
 * counted together.
 */
const asked = (path: string) => server.requests.filter((r) => r.url.split('?')[0] === path).length;

// Calls would otherwise carry over between tests, and a wait for an alert could be met by an older
// one.
beforeEach(() => jest.mocked(showAlert).mockClear());

test('the sections wait for the shop record and load when it arrives after the screen was made', async () => {
  answerShelves();
  // The record's own request fails, so the later dispatch is the only way the shop can arrive.
  server.answer('/api/vendors', { status: 500, body: { message: 'Server Error' } });
  const { store } = renderInShop('BannerBranches', BannerBranchesScreen);
  await answered(() => asked('/api/vendors') === 1);
  // Only the missing record is asked for; the sections wait for it.
  expect(server.requests.map((r) => r.url)).toEqual(['/api/vendors?type=supermarket']);
  expect(screen.queryByText('Browse by Categories')).toBeNull();

  // Stands in for the record arriving late; act lets the waiting sections render and send their
  // requests.
  act(() => {
    store.dispatch(storeSuperVendors(shop));
  });
  expect(await screen.findByText('CATEGORIES')).toBeTruthy();
  expect(await screen.findByText('Best Deals')).toBeTruthy();
  expect(await screen.findByText('Featured Categories')).toBeTruthy();
  expect(await screen.findByTestId('category-row-2')).toBeTruthy();
  // Waiting for this answer gives the next check its meaning: before it, the section would be
  // missing simply because nothing had loaded.
  await answered(() => asked('/api/vendors/1/menus/featured') === 1);
  // The featured items answer is empty: its section stays hidden.
  expect(screen.queryByText('Featured Items')).toBeNull();
  // A row of 10 products offers "View more", one of 9 does not.
  expect(await screen.findByRole('button', { name: 'View more Category 9' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'View more Category 8' })).toBeNull();
  expect(asked('/api/vendors/supermarket/categories')).toBe(2);
});

test('typing switches to suggestions from the third character and back below it', async () => {
  answerShelves();
  server.answer('/api/search/categorywithitems', (request) => ({
    status: 200,
    body: {
      data: [
        { id: 4, name: 'Dairy and Eggs', type: 'category', image: '' },
        {
          id: 40,
          name: `Milk for ${new URL(request.url, 'http://x').searchParams.get('keyword')}`,
          type: 'item',
          price: 110,
        },
      ],
    },
  }));
  // The shop is in the store from the start, so the sections load without waiting for its record.
  const { store, current } = renderInShop('BannerBranches', BannerBranchesScreen, {
    state: { superVendors: { supervendors: shop, currentOrdersPage: 0, lastOrdersPage: 0 } },
  });
  await screen.findByText('Browse by Categories');
  const field = screen.getByLabelText('Search for categories or items');

  // Two characters are below the limit: the sections stay and no search is sent.
  fireEvent.changeText(field, 'mi');
  expect(store.getState().grocery.showgrocery).toBe(true);
  expect(asked('/api/search/categorywithitems')).toBe(0);

  // The store switches at once, while the suggestions come later. The scripted answer repeats the
  // keyword, so "Milk for mil" proves which text was sent.
  fireEvent.changeText(field, 'mil');
  expect(store.getState().grocery.showgrocery).toBe(false);
  expect(await screen.findByText('Milk for mil')).toBeTruthy();
  expect(screen.getByText('Type: item Price: Rs. 110')).toBeTruthy();
  expect(screen.queryByText('Browse by Categories')).toBeNull();

  fireEvent.changeText(field, 'mi');
  expect(store.getState().grocery.showgrocery).toBe(true);
  expect(screen.getByText('Browse by Categories')).toBeTruthy();
  // The sections were kept while hidden, not asked again.
  expect(asked('/api/vendors/supermarket/categories')).toBe(2);

  fireEvent.changeText(field, 'dairy');
  // Puts a category in the store first; without it, the empty list expected at the end would prove
  // nothing about the press clearing it.
  store.dispatch(storeitemsbyId([category(3) as GroceryCategory]));
  fireEvent.press(await screen.findByRole('button', { name: 'View Dairy and Eggs' }));
  expect(current()).toMatchObject({ name: 'CategoryFilterByTags', params: { id: 4, title: 'Dairy and Eggs' } });
  expect(store.getState().grocery.items).toEqual([]);
});

test('a search left over from before ends when the screen is made', async () => {
  answerShelves();
  // Begins with showgrocery false, the value a running search leaves in the store, and expects the
  // screen to set it back without any typing.
  const { store } = renderInShop('BannerBranches', BannerBranchesScreen, {
    state: {
      grocery: { ...initialGroceryState, showgrocery: false },
      superVendors: { supervendors: shop, currentOrdersPage: 0, lastOrdersPage: 0 },
    },
  });
  await waitFor(() => expect(store.getState().grocery.showgrocery).toBe(true));
});

test('browsing asks one page at a time, asks a failed page again and stops at the last page', async () => {
  answerShelves();
  // Makes only the first request for page 2 fail; the flag is cleared at once, so the repeated
  // request succeeds.
  let failNext = true;
  server.answer('/api/vendors/supermarket/categories', (request) => {
    const number = Number(new URL(request.url, 'http://x').searchParams.get('page'));
    if (number === 2 && failNext) {
      failNext = false;
      return { status: 500, body: { message: 'Server Error' } };
    }
    // Each page holds one category numbered ten times the page, so page 2 shows "Category 20". The
    // delay keeps the request open long enough for a second press to fall inside it.
    return { ...page([number * 10], 3), delayMs: 20 };
  });
  renderInShop('BannerBranches', BannerBranchesScreen, {
    state: { superVendors: { supervendors: shop, currentOrdersPage: 0, lastOrdersPage: 0 } },
  });
  const more = () => screen.findByRole('button', { name: 'Load more categories' });
  // Reads the page numbers in the order they were asked, so one comparison covers order, repeats
  // and the stop.
  const pagesAsked = () =>
    server.requests
      .filter((r) => r.url.startsWith('/api/vendors/supermarket/categories?'))
      .map((r) => Number(new URL(r.url, 'http://x').searchParams.get('page')));

  fireEvent.press(await more());
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', 'Request failed with status code 500'));
  const button = await more();
  // Both presses go to the same button before the delayed answer arrives; the second must not send
  // a request.
  fireEvent.press(button);
  fireEvent.press(button);
  expect(await screen.findByText('Category 20')).toBeTruthy();
  fireEvent.press(await more());
  expect(await screen.findByText('Category 30')).toBeTruthy();
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Load more categories' })).toBeNull());
  // The strip and the browse list each ask page 1; the failed page 2 is asked again; a double press asks once.
  expect(pagesAsked()).toEqual([1, 1, 2, 2, 3]);
});

test('a product card opens the add-to-bag screen with the shop as vendor', async () => {
  answerShelves();
  const { current } = renderInShop('BannerBranches', BannerBranchesScreen, {
    state: { superVendors: { supervendors: shop, currentOrdersPage: 0, lastOrdersPage: 0 } },
  });
  // The card is named by the texts it shows; its first button is the card itself.
  const card = await screen.findByTestId('product-card-7');
  // The card contains more than one button that can match the name, so the search stays within the
  // card and takes the first.
  fireEvent.press(within(card).getAllByRole('button', { name: /Deal Rice/ })[0]);
  expect(current()).toMatchObject({
    name: 'AddToCartModal',
    params: { itemData: { id: 7 }, restaurantId: 1, restaurantName: 'Grovana Supermarket', restaurantAddress: 'Naxal' },
  });
});
