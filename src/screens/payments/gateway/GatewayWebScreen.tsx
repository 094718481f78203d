/*
 * Shows a payment gateway's page for the order being paid and reacts as the web view's address
 * changes. The page comes from the store through `slicePage`, and `useGatewayPage` decides whether
 * a copy or the stored page itself is shown. Every address goes through `paymentOutcome`; a result
 * other than null refreshes the order, and the `gatewayBehaviour` entry for this set and gateway
 * then picks the message, the blanking and the screen to open.
 */
import { View } from 'react-native';

import { backendBase } from '@/api/call';
import { refreshOrder } from '@/api/orders';
import { paymentOutcome, type GatewayName } from '@/lib/returnAddress';
import { navigate } from '@/navigation/navigationRef';
import { AppWebView } from '@/platform/webview';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectGatewayPages } from '@/store/selectors/payment';
import { usePaidOrderId } from '@/store/selectors/checkout';
import { uiShowModal } from '@/store/actions';
import { themedStyles, useScheme } from '@/theme';
import { storedToken } from '@/platform/storage/storedToken';
import { paymentDoneText } from '@/screens/checkout/CheckoutScreen';
import { gatewayBehaviour, slicePage, type GatewaySet } from './behaviour';
import { useGatewayPage } from './useGatewayPage';

type Props = { gateway: GatewayName; set: GatewaySet };

/** The orders list is the first screen of the orders stack: the stack returns to it. */
const backToOrders = () => navigate('ListOrders', undefined, { pop: true });

/** A gateway's page in a web view, ended by the backend's success or failure return address. */
export function GatewayWebScreen({ gateway, set }: Props) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const scheme = useScheme();
  const behaviour = gatewayBehaviour[set][gateway];
  const page = useAppSelector((state) => slicePage(selectGatewayPages(state), gateway));
  const orderId = Number(usePaidOrderId());
  const { shown, blank } = useGatewayPage(page, behaviour.copy);

  // The payment changed the order's method and payment state: the list and the detail read it again.
  const readOrderAgain = () => {
    // A missing order id turns into NaN (from undefined) or 0 (from null), and no request goes out
    // for either.
    if (Number.isInteger(orderId) && orderId > 0)
      void storedToken().then((token) => dispatch(refreshOrder(token, orderId)));
  };

  const onAddressChange = (address: string) => {
    const outcome = paymentOutcome(address, gateway, backendBase());
    // Null means the address did not end the payment, so the page simply stays open.
    if (outcome !== null) readOrderAgain();
    if (outcome === 'success') {
      if (behaviour.success === 'ListOrders') backToOrders();
      dispatch(uiShowModal('success', paymentDoneText()));
    } else if (outcome === 'failure') {
      // In the checkout set, a failed eSewa payment empties the page and then opens
      // `PaymentFailure`, while a failed FonePay one keeps its page and opens `Orders`.
      if (behaviour.failure.blank) blank();
      if (behaviour.failure.route === 'ListOrders') backToOrders();
      else navigate(behaviour.failure.route);
    }
  };

  // FonePay's slice holds an address to load; the other gateways hold the document text itself.
  const isAddress = gateway === 'fonepay';
  return (
    <View style={styles.screen} testID={`gateway-${gateway}`}>
      {shown ? (
        <AppWebView
          testID="gateway-web-view"
          source={isAddress ? { uri: shown } : { html: shown }}
          onAddressChange={onAddressChange}
          colorScheme={scheme}
        />
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.light },
}));
