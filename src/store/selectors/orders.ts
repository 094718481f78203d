import { useAppSelector, type RootState } from '@/store';

/** `orders.orders`: the customer's orders as the backend listed them. */
export const selectOrders = (state: RootState) => state.orders.orders;
export const useOrders = () => useAppSelector(selectOrders);
