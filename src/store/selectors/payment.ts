import { useAppSelector, type RootState } from '@/store';

/** `payment` (`esawa`, `hbl`, `fonepay`, `ime`, `cips`): the gateway pages the last payment requests stored. */
export const selectGatewayPages = (state: RootState) => state.payment;

/** `payment.restaurantDetail`: the vendor of the order being paid (absent: nothing stores it). */
export const selectPaidVendor = (state: RootState) => state.payment.restaurantDetail;
export const usePaidVendor = () => useAppSelector(selectPaidVendor);
