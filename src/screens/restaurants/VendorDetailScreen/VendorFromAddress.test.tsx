/*
 * Opens a menu by vendor id alone against a scripted server and reads the outcome from two mocked
 * navigation methods. A loaded record must end in `setParams` and a failed load in `popToTop`, and
 * each test also asserts that the other method stayed uncalled. The token stored before each test
 * is the one the first test expects in the request's authorization header.
 */
import type { VendorData } from '@contract/catalogue';
import { act, waitFor } from '@testing-library/react-native';

import type { Scripted } from '@/api/testing/records';
import { setUpTestServer } from '@/api/testing/suite';
import type { Vendor } from '@/api/types';
import { storage } from '@/platform/storage';
import { renderWithStore } from '@/testing/renderWithStore';
import { VendorFromAddress } from './VendorFromAddress';

const server = setUpTestServer();

/**
 * Each of the seven days holds the same window, so the expected 10:00 AM and 9:00 PM hold on
 * whatever weekday the test runs.
 */
const vendor: Vendor = {
  id: 12,
  name: 'Momo Hut',
  delivery_hours: Object.fromEntries(
    ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map((day) => [
      day,
      { from: '10:00 AM', to: '9:00 PM' },
    ]),
  ),
} satisfies Scripted<VendorData>;

async function openByAddress(vendorId: number, fromoffer?: boolean) {
  const navigation = { setParams: jest.fn(), popToTop: jest.fn() };
  const route = { key: 'VendorDetail-1', name: 'VendorDetail' as const, params: { vendorId, fromoffer } };
  // The cast passes through `unknown` because the navigation object has only the two methods the
  // component calls.
  const props = { navigation, route } as unknown as Parameters<typeof VendorFromAddress>[0];
  renderWithStore(<VendorFromAddress {...props} />);
  await act(async () => undefined);
  return navigation;
}

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await storage.setItem('token', 'tok');
});
afterEach(() => jest.restoreAllMocks());

test("a menu opened by its address gets the vendor's record and today's hours, as a list would give them", async () => {
  server.answer('GET /api/vendors/12', { status: 200, body: { data: vendor } });
  const navigation = await openByAddress(12, true);
  await waitFor(() => expect(navigation.setParams).toHaveBeenCalled());
  expect(navigation.setParams).toHaveBeenCalledWith({
    vendorData: vendor,
    fromoffer: true,
    from: '10:00 AM',
    to: '9:00 PM',
  });
  expect(server.requestsTo('GET /api/vendors/12')[0].headers.authorization).toBe('Bearer tok');
  expect(navigation.popToTop).not.toHaveBeenCalled();
});

// Three ways to end up without a record: an error status, a dropped connection, and a 200 whose
// `data` is null.
test.each([
  ['an unknown vendor', { status: 404, body: { message: 'Vendor not found.' } }],
  ['no answer', { drop: true } as const],
  ['an answer without a record', { status: 200, body: { data: null }, offContract: true } as const],
])("%s leaves the customer on the tab's first screen", async (_, answer) => {
  server.answer('GET /api/vendors/99', answer);
  const navigation = await openByAddress(99);
  await waitFor(() => expect(navigation.popToTop).toHaveBeenCalled());
  expect(navigation.setParams).not.toHaveBeenCalled();
});
