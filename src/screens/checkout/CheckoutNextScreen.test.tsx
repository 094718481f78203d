import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { trackFetchesInEachTest } from '@/api/testing/fetches';
import { setUpTestServer } from '@/api/testing/suite';
import { navigate, navigationRef } from '@/navigation/navigationRef';
import { storage } from '@/platform/storage';
import { anOrder } from '@/screens/orders/__tests__/orderFixtures';
import { storeListOrders } from '@/store/actions';
import { renderWithStore } from '@/testing/renderWithStore';
import CheckoutNextScreen from './CheckoutNextScreen';

/**
 * Answers the requests that a test registers and records them, so the last test can look at the
 * headers sent.
 */
const server = setUpTestServer();
trackFetchesInEachTest();

const VENDOR = { id: 36, name: 'Grovana Baneshwor', full_address: 'New Baneshwor, Kathmandu' };

const Tabs = createBottomTabNavigator();
const BagStack = createNativeStackNavigator();
const OrdersStack = createNativeStackNavigator();

/**
 * Prints its route's name, which is enough for screens that matter here just as places in a stack.
 */
function Stand({ route }: { route: { name: string } }) {
  return <Text>{`at ${route.name}`}</Text>;
}

/**
 * CartList comes first, so it is the stack's initial route and the one that popToTop returns to.
 */
function Bag() {
  return (
    <BagStack.Navigator>
      <BagStack.Screen name="CartList" component={Stand as never} />
      <BagStack.Screen name="CheckoutNext" component={CheckoutNextScreen as never} />
    </BagStack.Navigator>
  );
}

function Orders() {
  return (
    <OrdersStack.Navigator>
      <OrdersStack.Screen name="ListOrders" component={Stand as never} />
      <OrdersStack.Screen name="OrderDetail" component={Stand as never} />
    </OrdersStack.Navigator>
  );
}

/** The bag tab on the confirmation of an order, the orders tab left on an order's detail. */
async function renderConfirmation(OrderType: 0 | 1) {
  renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Tabs.Navigator>
        <Tabs.Screen name="Bag" component={Bag} />
        <Tabs.Screen name="Orders" component={Orders} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  // The orders tab is opened on its own first so that its stack mounts with ListOrders. Going
  // straight to the nested screen would make OrderDetail the initial route, with no list beneath
  // it.
  await act(async () => {
    navigate('Orders');
  });
  await act(async () => {
    navigate('Orders', { screen: 'OrderDetail' });
  });
  // The bag tab is the first one and already holds CartList, so the confirmation lands on top of
  // it.
  await act(async () => {
    navigate('Bag', { screen: 'CheckoutNext', params: { OrderType, restaurantDetail: VENDOR } });
  });
}

/**
 * Gives the route names of a tab's stack from bottom to top, or undefined while that stack has no
 * state yet.
 */
const stackRoutes = (tab: string) => {
  const tabs = navigationRef.getRootState() as NavigationState;
  const stack = tabs.routes.find((route) => route.name === tab)?.state as NavigationState | undefined;
  return stack?.routes.map((route) => route.name);
};

describe('CheckoutNextScreen', () => {
  test('a delivery order thanks the customer and names no vendor', async () => {
    await renderConfirmation(0);
    // The pattern is anchored at the end, so the sentence has to finish there with nothing about a
    // vendor after it.
    expect(screen.getByText(/to verify your order\.$/)).toBeTruthy();
    expect(screen.queryByText(VENDOR.name)).toBeNull();
  });

  test('a pick-up order says where to collect it', async () => {
    await renderConfirmation(1);
    expect(screen.getByText(/you can pick up your order from :$/)).toBeTruthy();
    expect(screen.getByText(VENDOR.name)).toBeTruthy();
    expect(screen.getByText(VENDOR.full_address)).toBeTruthy();
  });

  test('"Order List" leaves the bag tab on its bag list and opens the orders list', async () => {
    await renderConfirmation(0);
    // Proves the starting point: without an order on top of the list, the final check on this tab
    // would pass even if nothing were popped.
    expect(stackRoutes('Orders')).toEqual(['ListOrders', 'OrderDetail']);
    await act(async () => {
      fireEvent.press(screen.getByText('Order List'));
    });
    const tabs = navigationRef.getRootState() as NavigationState;
    expect(tabs.routes[tabs.index].name).toBe('Orders');
    expect(stackRoutes('Bag')).toEqual(['CartList']);
    expect(stackRoutes('Orders')).toEqual(['ListOrders']);
  });

  test('it shows the order placed as the backend holds it now: number, lines, its bill and ready time', async () => {
    await storage.setItem('token', 'stored-token');
    // This is the outdated copy: its status differs from the server's and it goes into the store
    // as a listed order.
    const listed = anOrder({ status: 'Awaiting confirmation', type: 'Pickup' });
    // The expected sub total of 760.00 isn't in this data: it is 684.00 plus the discount of
    // 76.00. Month 11 is December, counted from 0. The dates are built in local time, so 19:00
    // reads as 7:00 PM in any time zone, and the estimate of 18:30 differs so that the test shows
    // which one is used.
    const placed = {
      ...listed,
      status: 'Pending',
      order_items: [
        { id: 1, name: 'Chicken Momo', quantity: 3 },
        { id: 2, name: 'Masala Tea', quantity: 1 },
      ],
      items_total: '684.00',
      coupon_code: 'PLATTERO10',
      coupon_discount: '76.00',
      total: '684.00',
      ready_at: new Date(2026, 11, 24, 19, 0).toISOString(),
      estimated_at: new Date(2026, 11, 24, 18, 30).toISOString(),
    };
    server.answer('GET /api/orders/7', { status: 200, body: { data: placed } });
    // Rendered without a navigator: an empty navigation object will do because this test never
    // presses "Order List".
    const { store } = renderWithStore(
      <CheckoutNextScreen
        navigation={{} as never}
        route={{ key: 'c', name: 'CheckoutNext', params: { OrderType: 1, orderId: 7 } } as never}
      />,
    );
    act(() => {
      store.dispatch(storeListOrders([listed]));
    });
    // Waiting for a line from the server's answer means that the checks after it can read the
    // screen at once.
    expect(await screen.findByText('1 × Masala Tea')).toBeTruthy();
    expect(screen.getByText('Order PLT000007')).toBeTruthy();
    expect(screen.getByText('3 × Chicken Momo')).toBeTruthy();
    // The bill as the bag showed it: the sub total before the promo code, then its discount.
    expect(
      within(screen.getByTestId('placed-order-bill'))
        .getAllByText(/.+/)
        .map((node) => node.props.children),
    ).toEqual(['Sub Total', 'Rs. 760.00', 'Discount (PLATTERO10)', '- Rs. 76.00', 'Grand Total', 'Rs. 684.00']);
    expect(screen.getByTestId('placed-order-total').props.children).toBe('Rs. 684.00');
    expect(screen.getByTestId('arrival-7').props.children).toBe('Ready by 7:00 PM');
    expect(server.requestsTo('GET /api/orders/7')[0].headers.authorization).toBe('Bearer stored-token');
  });
});
