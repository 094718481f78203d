import { useAppSelector, type RootState } from '@/store';

/** `auth.orderType`: 0 for "Delivery", 1 for "Pick Up". */
export const selectOrderType = (state: RootState) => state.auth.orderType;
export const useOrderType = () => useAppSelector(selectOrderType);

/** `auth.deliverySettings`: the backend's delivery settings (charges, minimums, switches). */
export const selectDeliverySettings = (state: RootState) => state.auth.deliverySettings;
export const useDeliverySettings = () => useAppSelector(selectDeliverySettings);

/** `auth.backOrderId`: the backend id of the order being paid; empty before the checkout saves one. */
export const selectPaidOrderId = (state: RootState) => state.auth.backOrderId;
export const usePaidOrderId = () => useAppSelector(selectPaidOrderId);

/** `auth.resposeorderdata`: the order the checkout saved last (or the one being paid again). */
export const selectSavedOrder = (state: RootState) => state.auth.resposeorderdata;
export const useSavedOrder = () => useAppSelector(selectSavedOrder);

/** `auth.orderId`: the order number of the order just placed. */
export const selectPlacedOrderNumber = (state: RootState) => state.auth.orderId;
export const usePlacedOrderNumber = () => useAppSelector(selectPlacedOrderNumber);

/** `auth.paymentMethods`: the whole body of the payment methods answer. */
export const selectPaymentMethods = (state: RootState) => state.auth.paymentMethods;
export const usePaymentMethods = () => useAppSelector(selectPaymentMethods);
