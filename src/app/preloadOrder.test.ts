import { preloadAtStartup } from './preload';

// Each preload as a marker with its name and token, so that the dispatch order shows.
jest.mock('@/api/account', () => ({
  fetchPaymentMethods: (token: string) => ({ name: 'fetchPaymentMethods', token }),
  deliverySettings: (token: string) => ({ name: 'deliverySettings', token }),
}));
jest.mock('@/api/bag', () => ({ listCart: (token: string) => ({ name: 'listCart', token }) }));
jest.mock('@/api/orders', () => ({ listOrders: (token: string) => ({ name: 'listOrders', token }) }));
jest.mock('@/api/catalogue', () => {
  // The names stand inside the factory because Jest lifts `jest.mock` above the rest of the code,
  // where an outer constant would not be ready.
  const names = ['fetchVendors', 'fetchSuperVendors', 'fetchHomeBanners', 'fetchGrovanaBanners', 'listVendorsTags'];
  return {
    getoffer: () => ({ name: 'getoffer' }),
    ...Object.fromEntries(names.map((name) => [name, (token: string) => ({ name, token })])),
  };
});

test('the splash dispatches the offers first, then the signed-in preloads in their order, each with the token', async () => {
  const dispatched: { name: string; token?: string }[] = [];
  await preloadAtStartup(((action: { name: string }) => dispatched.push(action)) as never, async () => 'tok-3');
  expect(dispatched.map((action) => action.name)).toEqual([
    'getoffer',
    'fetchVendors',
    'fetchSuperVendors',
    'fetchHomeBanners',
    'fetchGrovanaBanners',
    'listVendorsTags',
    'fetchPaymentMethods',
    'listOrders',
    'listCart',
    'deliverySettings',
  ]);
  // The first marker is the offers' and carries no token, so the check begins at the second.
  expect(dispatched.slice(1).every((action) => action.token === 'tok-3')).toBe(true);
});
