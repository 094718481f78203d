/*
 * Checks that contact details are shown as links that open the dialler or the mail app, in three
 * places: the rider's section, the company's details in the settings and the help of an order.
 * Linking.openURL is replaced by a spy, so each test presses a link by its accessible name and
 * then compares the address that was opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { Answer } from '@/api/testing/records';
import { setUpTestServer } from '@/api/testing/suite';
import { storage } from '@/platform/storage';
import { createAppStore } from '@/store';
import * as actions from '@/store/actions';
import { renderWithStore } from '@/testing/renderWithStore';
import { CompanyDetails } from '@/screens/settings/SettingsScreen/CompanyDetails';
import { DeliveryPerson } from '@/screens/orders/OrderDetailScreen/DeliveryPerson';
import { OrderHelp } from '@/screens/orders/OrderDetailScreen/OrderHelp';
import { rider } from './orderFixtures';

const server = setUpTestServer();
const company = {
  data: { name: 'Plattero Pvt. Ltd.', address: 'Jhamsikhel', phone: '+977-1-5550123', email: 'hi@plattero.np' },
};

// Calls are cleared first, since the tests compare the whole list of opened addresses. The token
// is stored for the help test, which expects it in the request's header.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await storage.setItem('token', 'tok-1');
});

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('link', { name }));

test("the rider's numbers call the rider; the line reads as before", () => {
  renderWithStore(<DeliveryPerson person={{ ...rider, secondary_phone: '9811 111 111' }} />);
  expect(screen.getByText('Phone Number : 9800000090, 9811 111 111')).toBeTruthy();
  press('Call your rider, 9800000090');
  press("Call your rider's other number, 9811 111 111");
  // The label keeps the spaces as written, but the address drops them: "9811 111 111" becomes
  // tel:9811111111.
  expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['tel:9800000090'], ['tel:9811111111']]);
});

test("the company's phone and e-mail in the settings call and write to it", () => {
  renderWithStore(<CompanyDetails companyInfo={company} />);
  press('Call Plattero Pvt. Ltd., +977-1-5550123');
  press('Email Plattero Pvt. Ltd., hi@plattero.np');
  // The hyphens go while the leading plus stays, as it is part of an international number.
  expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['tel:+97715550123'], ['mailto:hi@plattero.np']]);
  // The postal address is plain text, not a link.
  expect(screen.queryByRole('link', { name: /Jhamsikhel/ })).toBeNull();
});

test('"Help with this order" reads the contact details again and names the order to quote', async () => {
  server.answer('GET /api/company-info', { status: 200, body: company satisfies Answer<'companyInfo'> });
  const store = createAppStore();
  // An outdated name and e-mail are already in the store, so finding the new name below proves
  // that opening the help asked the backend again.
  store.dispatch(actions.storeCompanyInfo({ data: { name: 'Old name', email: 'old@plattero.np' } }));
  renderWithStore(<OrderHelp order={{ order_id: 'PLT000012' }} />, { store });
  fireEvent.press(screen.getByRole('button', { name: 'Help with this order' }));
  expect(screen.getByTestId('order-help-number').props.children).toBe('PLT000012');
  await screen.findByText('Plattero Pvt. Ltd.');
  press('Email Plattero Pvt. Ltd. about order PLT000012, hi@plattero.np');
  // The subject is URL-encoded: the space in "Order PLT000012" becomes %20.
  expect(Linking.openURL).toHaveBeenCalledWith('mailto:hi@plattero.np?subject=Order%20PLT000012');
  expect(server.requests.map((request) => request.headers.authorization)).toEqual(['Bearer tok-1']);
  fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
  expect(screen.queryByText('Quote your order number:')).toBeNull();
});
