/*
 * Mounts the real confirmation screen in a bag stack beside an orders stack, both under one tab
 * navigator, so its navigation calls act on real navigator state. Each test starts with
 * `renderConfirmation`, which drives the shared `navigationRef`; the assertions then read the
 * visible texts or the route names in the root state.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigate, navigationRef } from '@/navigation/navigationRef';
import { renderWithStore } from '@/testing/renderWithStore';
import CheckoutNextScreen from './CheckoutNextScreen';

const VENDOR = { id: 36, name: 'Grovana Baneshwor', full_address: 'New Baneshwor, Kathmandu' };

const Tabs = createBottomTabNavigator();
const BagStack = createNativeStackNavigator();
const OrdersStack = createNativeStackNavigator();

/**
 * Fills the routes whose content does not matter here and shows only which route is open.
 */
function Stand({ route }: { route: { name: string } }) {
  return <Text>{`at ${route.name}`}</Text>;
}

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
  // Opened on its own first, so the orders stack mounts on its list. Going straight to
  // `OrderDetail` would make that the stack's first route, with no list beneath it.
  await act(async () => {
    navigate('Orders');
  });
  await act(async () => {
    navigate('Orders', { screen: 'OrderDetail' });
  });
  await act(async () => {
    navigate('Bag', { screen: 'CheckoutNext', params: { OrderType, restaurantDetail: VENDOR } });
  });
}

const stackRoutes = (tab: string) => {
  const tabs = navigationRef.getRootState() as NavigationState;
  // A nested navigator has no `state` before it has rendered; the result is then undefined, which
  // fails a comparison with a list of names.
  const stack = tabs.routes.find((route) => route.name === tab)?.state as NavigationState | undefined;
  return stack?.routes.map((route) => route.name);
};

describe('CheckoutNextScreen', () => {
  test('a delivery order thanks the customer and names no vendor', async () => {
    await renderConfirmation(0);
    // Both thank-you texts open with the same sentence, so the pattern is tied to the ending that
    // differs.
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
    // Proves the starting point: without the detail on top, the last expectation would hold even
    // if nothing had been popped.
    expect(stackRoutes('Orders')).toEqual(['ListOrders', 'OrderDetail']);
    await act(async () => {
      fireEvent.press(screen.getByText('Order List'));
    });
    const tabs = navigationRef.getRootState() as NavigationState;
    expect(tabs.routes[tabs.index].name).toBe('Orders');
    expect(stackRoutes('Bag')).toEqual(['CartList']);
    expect(stackRoutes('Orders')).toEqual(['ListOrders']);
  });
});
