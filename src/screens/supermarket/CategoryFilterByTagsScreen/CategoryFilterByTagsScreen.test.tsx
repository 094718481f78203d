/*
 * Runs the tag-filtered category screen against a scripted server, from loading through tags and
 * search to opening a product. Each test scripts the category's answer, renders the screen and
 * then waits for something that appears only after loading. From there the checks compare product
 * ids in list order, which `listedIds` reads from the list's data after matching it with the cells
 * drawn.
 */
import type { MenuItemData } from '@contract/catalogue';
import { FlashList } from '@shopify/flash-list';
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Answer, Scripted } from '@/api/testing/records';
import type { Product } from '@/api/types';
import { trackFetchesInEachTest } from '@/api/testing/fetches';
import { setUpTestServer } from '@/api/testing/suite';
import { renderInShop } from '@/screens/supermarket/shared/renderInShop';
import CategoryFilterByTagsScreen from '.';

const server = setUpTestServer();
// Each test ends once every request it made has its answer, so none lands in the next one.
trackFetchesInEachTest();
/**
 * Put into the store as its `superVendors` part. The route carries only a category id and a title,
 * so the vendor of an opened product has to come from here.
 */
const shop = {
  supervendors: { id: 1, name: 'Grovana Supermarket', address: 'Naxal' },
  currentOrdersPage: 0,
  lastOrdersPage: 0,
};

const product = (id: number, name: string, tags: string[]): Product =>
  ({
    id,
    name,
    description: '1 L',
    image: '',
    price: 100,
    grocery_tags: tags.map((tag) => ({ name: tag })),
  }) satisfies Scripted<MenuItemData>;
/**
 * The names and tags overlap on purpose for the checks: product 1 has two tags, "Milk" and "MILK"
 * differ in case, and lower-case "dairy" sorts apart from the capitalised tags.
 */
const products = [
  product(1, 'Full Cream Milk', ['dairy', 'Organic']),
  product(2, 'Brown Bread', ['Bakery']),
  product(3, 'Toned MILK', ['dairy']),
  product(4, 'Organic Honey', ['Organic']),
];

/**
 * The category's detail travels as the single entry of `data`. Call this before rendering or
 * retrying, since either one sends the request.
 */
function answerDetail(detail: object) {
  server.answer('/api/vendors/supermarket/category/5/tags', {
    status: 200,
    body: { data: [detail] } satisfies Answer<'shelfTags'>,
  });
}

function renderCategory() {
  return renderInShop('CategoryFilterByTags', CategoryFilterByTagsScreen, {
    params: { id: 5, title: 'Dairy' },
    state: { superVendors: shop },
  });
}

// The recycling list draws its cells in no set order: the order is the list's, the cells drawn are the same ones.
const listedIds = () => {
  // Both id lists are sorted before they are compared, so only a missing or surplus cell fails.
  // With no list on screen the result is empty, and then no cell may be drawn either.
  const drawn = screen.queryAllByTestId(/^grid-product-/).map((cell) => cell.props.testID.replace('grid-product-', ''));
  const lists = screen.UNSAFE_queryAllByType(FlashList);
  const listed = lists.length ? (lists[0].props.data as Product[]).map((item) => String(item.id)) : [];
  expect([...drawn].sort()).toEqual([...listed].sort());
  return listed;
};

test('tags in character-code order; a tag narrows the products and a second tap brings them all back', async () => {
  // Sent out of order. By character code capitals come before small letters, so "dairy" ends up
  // last, whereas an alphabetical order ignoring case would put it between the other two.
  answerDetail({
    menu_items: products,
    filter_tags: [{ name: 'Organic' }, { name: 'dairy' }, { name: 'Bakery' }],
    banner_image: 'http://pictures/banner.png',
  });
  renderCategory();
  const chips = await screen.findByTestId('tag-chips');
  expect(
    within(chips)
      .getAllByRole('button')
      .map((chip) => within(chip).getByText(/./).props.children),
  ).toEqual(['Bakery', 'Organic', 'dairy']);
  expect(listedIds()).toEqual(['1', '2', '3', '4']);
  expect(screen.getByTestId('category-banner')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Organic' }));
  expect(listedIds()).toEqual(['1', '4']);
  expect(screen.getByRole('button', { name: 'Organic' }).props.accessibilityState).toEqual({ selected: true });
  // The new tag replaces "Organic" rather than joining it: both tags required would leave only
  // product 1, and either one accepted would add product 4.
  fireEvent.press(screen.getByRole('button', { name: 'dairy' }));
  expect(listedIds()).toEqual(['1', '3']);
  fireEvent.press(screen.getByRole('button', { name: 'dairy' }));
  expect(listedIds()).toEqual(['1', '2', '3', '4']);
});

test('the search clears the tag, ignores letter case, counts results and closes with its button', async () => {
  answerDetail({ menu_items: products, filter_tags: [{ name: 'Bakery' }], banner_image: 'http://pictures/banner.png' });
  renderCategory();
  // A tag is chosen first, so that opening the search has something to clear.
  fireEvent.press(await screen.findByRole('button', { name: 'Bakery' }));
  expect(listedIds()).toEqual(['2']);

  fireEvent.press(screen.getByRole('button', { name: 'Search items' }));
  expect(screen.queryByTestId('category-banner')).toBeNull();
  expect(screen.getByRole('button', { name: 'Bakery' }).props.accessibilityState).toEqual({ selected: false });
  expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();

  // Finds "Full Cream Milk" and "Toned MILK". Had the Bakery tag still applied, neither would be
  // listed.
  fireEvent.changeText(screen.getByLabelText('Search items...'), 'milk');
  expect(listedIds()).toEqual(['1', '3']);
  expect(screen.getByText('2 result(s) found')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Search items...'), 'cheese');
  expect(listedIds()).toEqual([]);
  expect(screen.getByText('0 result(s) found')).toBeTruthy();

  // The button found as "Done" while the text was empty is now looked up as "Reset". Pressing it
  // closes the panel, drops the text and brings the banner back.
  fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
  expect(screen.queryByTestId('search-panel')).toBeNull();
  expect(listedIds()).toEqual(['1', '2', '3', '4']);
  expect(screen.getByTestId('category-banner')).toBeTruthy();
});

// The last column is how many "No products found" notices are expected. The first row leaves out
// `filter_tags` and the second `banner_image`, so absent fields are covered as well as empty ones.
test.each([
  ['without tags or banner', { data: [{ menu_items: products.slice(0, 1), banner_image: '' }] }, ['1'], 0],
  ['without products', { data: [{ menu_items: [], filter_tags: [] }] }, [], 1],
])('a category %s shows no chips', async (_name, body, ids, noData) => {
  server.answer('/api/vendors/supermarket/category/5/tags', { status: 200, body });
  renderCategory();
  await screen.findByTestId('category-products');
  expect(screen.queryByTestId('tag-chips')).toBeNull();
  expect(screen.queryByTestId('category-banner')).toBeNull();
  expect(listedIds()).toEqual(ids);
  expect(screen.queryAllByLabelText('No products found')).toHaveLength(noData);
});

test('a failed load offers "Try again" instead of reading as an empty category', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server.answer('/api/vendors/supermarket/category/5/tags', { status: 500, body: { message: 'Server Error' } });
  renderCategory();
  const retry = await screen.findByRole('button', { name: 'Try again' });
  // A failure must not look like a category that loaded without products.
  expect(screen.queryAllByLabelText('No products found')).toHaveLength(0);
  answerDetail({ menu_items: products, filter_tags: [], banner_image: '' });
  fireEvent.press(retry);
  expect(await screen.findByTestId('grid-product-1')).toBeTruthy();
  // Counts requests to every path, so the failed load and its retry are all that the screen sent.
  expect(server.requests).toHaveLength(2);
});

test('a product opens the add-to-bag screen with the shop as vendor', async () => {
  answerDetail({ menu_items: products, filter_tags: [], banner_image: '' });
  const { current } = renderCategory();
  // The cell's upper part (picture, price, name), not its counter.
  fireEvent.press(within(await screen.findByTestId('grid-product-2')).getAllByRole('button')[0]);
  // The id 1 is that of the shop in the store, and 2 that of the product pressed.
  expect(current()).toMatchObject({ name: 'AddToCartModal', params: { itemData: { id: 2 }, restaurantId: 1 } });
});
