import type { AppThunk } from '@/store';
import { savebackOrderId, storeCartItemDetails } from '@/store/actions';

/**
 * A bag's detail opens (from the bag list or "Order again"): the next checkout sends an empty `orderId`,
 * and no other bag's lines are held as the opened one.
 */
export function bagOpened(): AppThunk<void> {
  return (dispatch) => {
    dispatch(savebackOrderId(''));
    dispatch(storeCartItemDetails([]));
  };
}
