import { listCart } from '@/api/bag';
import { removespecificOrder } from '@/api/orders';
import type { Order } from '@/api/types';
import type { AppScreenProps } from '@/navigation/types';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { storedToken } from '@/platform/storage/storedToken';
import { useAppDispatch } from '@/store';
import { savebackOrderId } from '@/store/actions';
import { unplacedOrderContinued } from '@/store/events/orders';
import { awaitsConfirmation } from '@/lib/orderStatus';

/** The question before an order is cancelled, in the language chosen now. */
export const cancelQuestion = () => t('orders.cancelQuestion');

type Navigation = Pick<AppScreenProps<'ListOrders'>['navigation'], 'navigate'>;

/** What an order's card and detail offer the customer to do with it: pay, place it, or cancel it. */
export function useOrderChoices(order: Order, navigation: Navigation) {
  const dispatch = useAppDispatch();

  /** The payment choice for this order ("Pay Now"; "Continue" of an order not placed yet). */
  const openPaymentChoice = () => navigation.navigate('ChoosePayment', { restaurantData: order.vendor });

  const choosePayment = () => {
    dispatch(savebackOrderId(order.id));
    openPaymentChoice();
  };

  /** "Continue": back to the payment choice as the checkout left it, with the order's total and kind. */
  const continueOrder = () => {
    dispatch(unplacedOrderContinued(order));
    openPaymentChoice();
  };

  const cancel = () =>
    showAlert(
      t('checkout.confirm'),
      cancelQuestion(),
      [
        { text: t('payment.cancel'), style: 'cancel' },
        {
          text: t('common.ok'),
          onPress: () =>
            void storedToken().then(async (token) => {
              await dispatch(removespecificOrder(order.id, token));
              // An order never placed gives its lines back to the bag.
              if (awaitsConfirmation(order.status)) void dispatch(listCart(token));
            }),
        },
      ],
      { cancelable: false },
    );

  return { choosePayment, continueOrder, cancel };
}
