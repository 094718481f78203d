import { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { orderAgain } from '@/api/reorder';
import type { Bag, Order } from '@/api/types';
import { offersOrderAgain } from '@/lib/reorder';
import { t, useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { bagOpened } from '@/store/events/bag';
import { useAppDispatch } from '@/store';
import { storedToken } from '@/platform/storage/storedToken';
import { OrderButton } from './OrderButton';

/** Anything inside the tabs: its parent is the tab bar. */
type Navigation = { getParent: () => { navigate: (...args: never[]) => void } | undefined };

type Props = {
  order: Order;
  status: string;
  navigation: Navigation;
  /** Where several orders show, a name that tells their buttons apart. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * "Order again" on a delivered or cancelled order: fills the vendor's bag with the order's items, names in one
 * notice what was left out, then opens the bag.
 */
export function OrderAgainButton({ order, status, navigation, accessibilityLabel, style, testID }: Props) {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  useTranslation();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  if (!offersOrderAgain(status)) return null;

  const openBag = (bag: Bag) => {
    // As from the bag list: a bag opened anew is checked out as a new order.
    dispatch(bagOpened());
    const tabs = navigation.getParent() as { navigate: (tab: string, params: object) => void } | undefined;
    tabs?.navigate('Bag', { screen: 'CartDetail', params: { itemData: bag.id, allitem: bag }, initial: false });
  };

  const press = async () => {
    if (busy) return;
    setBusy(true);
    const outcome = await dispatch(orderAgain(await storedToken(), order));
    if (!shown.current) return;
    setBusy(false);
    if (!outcome.ok) return;
    const { bag, notice } = outcome;
    if (!notice) {
      if (bag) openBag(bag);
      return;
    }
    showAlert(t('orders.orderAgain'), notice, [
      { text: t('common.ok'), onPress: bag ? () => openBag(bag) : undefined },
    ]);
  };

  return (
    <OrderButton
      label={t('orders.orderAgain')}
      accessibilityLabel={accessibilityLabel}
      busy={busy}
      onPress={() => void press()}
      style={style}
      testID={testID}
    />
  );
}
