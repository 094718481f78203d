/*
 * Runs the category list inside a small navigation stack against a scripted server. The first test
 * starts with a single page and expects no request at all. The second goes through one continuous
 * session: a dropped request, a successful repeat, a search over what was loaded, and the opening
 * of a category, so each of its steps relies on the state left by the one before.
 */
import type { CategoryData } from '@contract/catalogue';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Scripted } from '@/api/testing/records';
import type { GroceryCategory } from '@/api/types';
import { trackFetchesInEachTest } from '@/api/testing/fetches';
import { setUpTestServer } from '@/api/testing/suite';
import { showAlert } from '@/platform/alert';
import CategoryListVerticalScreen from './CategoryListVerticalScreen';
import { renderInShop } from './shared/renderInShop';

// Jest hoists this call above the imports, so the screen's own code receives the mock and the test
// can observe the alert.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const server = setUpTestServer();
// Each test ends once every request it made has its answer, so none lands in the next one.
const fetches = trackFetchesInEachTest();

/**
 * `satisfies` checks the literal against the server contract, while the return type gives it to
 * the tests as the app's own type.
 */
const category = (id: number, name: string): GroceryCategory =>
  ({ category_id: id, category_name: name, image: '' }) satisfies Scripted<CategoryData>;
/**
 * Labels come back in render order, so comparing the array checks the order as well as the
 * contents. The query gives an empty array when no cell matches instead of throwing.
 */
const cells = () => screen.queryAllByTestId(/^category-cell-/).map((cell) => cell.props.accessibilityLabel);

function renderList(lastPage: number) {
  return renderInShop('CategoryListVerticalScreen', CategoryListVerticalScreen, {
    params: { data: [category(1, 'Dairy and Eggs'), category(2, 'Bakery')], lastPage },
  });
}

test('with one page there is nothing more to load', async () => {
  renderList(1);
  await waitFor(() => expect(cells()).toEqual(['Dairy and Eggs', 'Bakery']));
  expect(screen.queryByRole('button', { name: 'Load more categories' })).toBeNull();
  expect(fetches.asked()).toBe(0);
});

test('a failed page is asked again; the search covers the loaded pages only, without regard to case', async () => {
  // The counter is raised before it is compared, so exactly the first request is dropped and later
  // ones get the page.
  let calls = 0;
  server.answer('/api/vendors/supermarket/categories', () =>
    ++calls === 1
      ? { drop: true }
      : { status: 200, body: { data: [category(3, 'Frozen Food'), category(4, 'Baby Care')], meta: { last_page: 3 } } },
  );
  const { current } = renderList(3);
  fireEvent.press(await screen.findByRole('button', { name: 'Load more categories' }));
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', expect.any(String)));
  fireEvent.press(await screen.findByRole('button', { name: 'Load more categories' }));
  await screen.findByLabelText('Frozen Food');
  // Both requests ask for page 2: the failed attempt did not move the page count on.
  expect(server.requests.map((r) => r.url)).toEqual([
    '/api/vendors/supermarket/categories?page=2',
    '/api/vendors/supermarket/categories?page=2',
  ]);

  fireEvent.press(screen.getByRole('button', { name: 'Search categories' }));
  // In lower case "ba" is found in "Bakery" and "Baby Care" but not in "Dairy and Eggs" or "Frozen
  // Food".
  fireEvent.changeText(screen.getByLabelText('Search category...'), 'BA');
  expect(cells()).toEqual(['Bakery', 'Baby Care']);
  expect(screen.getByText('2 categories found')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Search category...'), 'pet');
  expect(screen.getByText('0 categories found')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
  // Emptying the text brings back both pages, two categories from the route and two from the
  // server.
  expect(cells()).toHaveLength(4);

  fireEvent.press(screen.getByLabelText('Frozen Food'));
  expect(current()).toMatchObject({ name: 'CategoryFilterByTags', params: { id: 3, title: 'Frozen Food' } });
});
