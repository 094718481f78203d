/*
 * Checks what the navigation stack looks like when a payment is tried again from the failure
 * screen. A real native stack with bare screens is attached to the shared navigationRef, the
 * payment actions run against a scripted server, and the resulting route names are compared. No
 * screen component starts the navigation, so the actions themselves must move the stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Answer } from '@/api/testing/records';
import { esawaPayment, updateIMEPayment } from '@/api/payments';
import { createRecordingStore, waitFor } from '@/api/testing/store';
import { setUpTestServer } from '@/api/testing/suite';
import { navigationRef } from '@/navigation/navigationRef';

const Stack = createNativeStackNavigator();

function Stand({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

const server = setUpTestServer();

/**
 * Gives undefined until the container has mounted, as the ref has no root state before that.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** A bag stack on its way through a failed payment: payment choice, a gateway, the failure screen. */
async function stackAfterFailure(gatewayRoute: string) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        {['ChoosePayment', 'esewaDetail', 'imeDetail', 'PaymentFailure'].map((name) => (
          <Stack.Screen key={name} name={name} component={Stand as never} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // ChoosePayment is already open as the first screen declared, so two navigations give three
  // routes.
  await act(async () => {
    navigationRef.navigate(gatewayRoute as never);
    navigationRef.navigate('PaymentFailure' as never);
  });
  // Proves the starting stack, so that a later mismatch can only come from the action under test.
  expect(routeNames()).toEqual(['ChoosePayment', gatewayRoute, 'PaymentFailure']);
}

describe('trying a gateway again from the payment failure', () => {
  test('the same gateway: the stack returns to it and the failure screen closes', async () => {
    await stackAfterFailure('imeDetail');
    server.answer('PATCH /api/orders/41', {
      status: 200,
      body: { message: 'ok', data: { order_id: 'PLT41' } } satisfies Answer<'orderPaymentMethod'>,
    });
    server.answer('POST /api/payments/request', {
      status: 200,
      body: '<html></html>',
    });
    const { run } = createRecordingStore();
    await act(async () => {
      await run(updateIMEPayment('tok', 41, '5'));
      // Two requests are expected, the PATCH of the order and then the gateway page; the wait
      // covers a second one still under way when run resolves.
      await waitFor(() => server.requests.length === 2);
    });
    // imeDetail was already in the stack, so it is returned to and PaymentFailure above it is
    // dropped.
    expect(routeNames()).toEqual(['ChoosePayment', 'imeDetail']);
  });

  test('another gateway opens on top', async () => {
    await stackAfterFailure('imeDetail');
    server.answer('POST /api/payments/request', {
      status: 200,
      body: '<html></html>',
    });
    const { run } = createRecordingStore();
    await act(async () => {
      await run(esawaPayment('tok', 'PLT41'));
    });
    // esewaDetail was not in the stack, so it is pushed and the failure screen stays beneath it.
    expect(routeNames()).toEqual(['ChoosePayment', 'imeDetail', 'PaymentFailure', 'esewaDetail']);
  });
});
