/*
 * Shows a dialog over a dark screen once a gateway payment has failed, with two panels: the
 * failure message and a list of payment methods. Both panels act on the order whose id the store
 * holds as backOrderId. Cash choices go through settleAsCash, which opens the confirmation only
 * after the backend has accepted the method, while gateway choices dispatch an update action and
 * leave the dialog state alone. Closing records nothing and leads to the order's detail.
 */
import { useIsFocused } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { recordCashPayment } from '@/api/payments';
import { BoundResultModal } from '@/components/BoundResultModal';
import { Glyph } from '@/components/Glyph';
import { isCashMethod } from '@/lib/paymentChoice';
import type { AppScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors, spacings } from '@/theme';
import { gatewayUpdateFor, orderTypeOf } from './choice/methodChoice';
import { MethodRows } from './choice/MethodRows';
import { PillButton } from './choice/PillButton';
import { useStoredToken } from '@/platform/storage/useStoredToken';
import { modalAnimation } from '@/components/modalAnimation';

/**
 * Which content the one dialog shows. Switching panels keeps selectedId, so a method picked before
 * "Cancel" is still picked after the next "Retry".
 */
type Panel = 'failure' | 'methods';

/** After a failed gateway payment: settle the order as cash on delivery, or try again with any method. */
export default function PaymentFailureScreen({ navigation }: AppScreenProps<'PaymentFailure'>) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  // A ref rather than state, because a second tap can arrive before a re-render and must already
  // see the new value.
  const recording = useRef(false);
  const token = useStoredToken();
  const methods = useAppSelector((state) => state.auth.paymentMethods);
  const backOrderId = useAppSelector((state) => state.auth.backOrderId);
  const restaurantDetail = useAppSelector((state) => state.payment.restaurantDetail);
  const orderType = useAppSelector((state) => state.auth.orderType);
  const savedOrder = useAppSelector((state) => state.auth.resposeorderdata);
  const [dialogShown, setDialogShown] = useState(true);
  const [panel, setPanel] = useState<Panel>('failure');
  // '0' is the value sent for cash when no row has been picked, so "Continue" on an untouched list
  // settles the order as cash.
  const [selectedId, setSelectedId] = useState('0');
  // The store holds either a bare array or an object with data. An array, or an object without
  // data, gives an empty list, so the panel then shows no rows but "Continue" still works with
  // '0'.
  const list = Array.isArray(methods) ? [] : (methods.data ?? []);

  // The dialog stays while the method is recorded, and after a failure, whose message shows above it.
  const settleAsCash = async (methodId: string) => {
    // A second tap while the first is recorded would open the confirmation twice.
    if (recording.current) return;
    recording.current = true;
    // The finally clause frees the lock on refusal and on rejection too, so the user can tap
    // again. A rejection still passes through it and skips the navigation below.
    const recorded = await dispatch(recordCashPayment(token, backOrderId, methodId)).finally(() => {
      recording.current = false;
    });
    if (!recorded) return;
    setDialogShown(false);
    // The saved order may belong to another checkout, so it counts only when its id matches.
    // Comparing as strings lets 41 and '41' match; on a mismatch null is passed and orderTypeOf
    // has only the stored orderType to go by.
    const order = String(savedOrder?.id) === String(backOrderId) ? savedOrder : null;
    navigation.navigate('CheckoutNext', { OrderType: orderTypeOf(order, orderType), restaurantDetail });
  };

  // Neither cash nor another try: the order's detail, where "Pay Now" stays. The bag tab's checkout is over.
  const closeToOrder = () => {
    const detail = { orderId: backOrderId };
    // routeNames lists the routes this navigator defines, not the ones now on its stack. With pop,
    // an OrderDetail already on the stack is returned to instead of being added a second time.
    if (navigation.getState().routeNames.includes('OrderDetail')) {
      navigation.navigate('OrderDetail', detail, { pop: true });
      return;
    }
    // Reset this stack before switching, since it keeps its routes while another navigator is
    // shown and would otherwise reopen on the failure screen. With initial: false the Orders stack
    // puts its own first route under the detail, so going back works.
    navigation.popToTop();
    navigation.getParent()?.navigate('Orders', { screen: 'OrderDetail', params: detail, initial: false });
  };

  // Cash is tested first, as it has no gateway. A method for which gatewayUpdateFor returns
  // nothing makes the tap do nothing. After a gateway is opened dialogShown stays true, so the
  // dialog is there again when this screen regains focus.
  const continueWithChoice = () => {
    if (isCashMethod(selectedId)) return void settleAsCash(selectedId);
    const update = gatewayUpdateFor(selectedId);
    if (update) void dispatch(update(token, backOrderId, selectedId));
  };

  return (
    <View style={styles.screen}>
      {/* Shown only while focused: a gateway opened from here sits above this screen. */}
      <Modal
        visible={dialogShown && focused}
        transparent
        animationType={modalAnimation('slide')}
        onRequestClose={() => showAlert('Modal has been closed.')}
      >
        <View style={styles.backdrop}>
          <View style={styles.card} testID="payment-failure-dialog">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              accessibilityHint="Opens the order"
              onPress={closeToOrder}
              hitSlop={8}
              style={styles.close}
              testID="payment-failure-close"
            >
              <Glyph name="close" size={24} color={colors.dark} />
            </Pressable>
            {panel === 'failure' ? (
              <>
                <Text style={styles.title}>Your Payment Has Been Failed</Text>
                <View style={styles.buttons}>
                  <PillButton
                    label="Continue with cash on delivery"
                    onPress={() => void settleAsCash('0')}
                    style={styles.half}
                  />
                  <PillButton label="Retry" onPress={() => setPanel('methods')} style={styles.half} />
                </View>
              </>
            ) : (
              <>
                <Text style={styles.title}>Choose Payment Method</Text>
                <MethodRows methods={list} selectedId={selectedId} onSelect={setSelectedId} />
                <View style={styles.buttons}>
                  <PillButton label="Continue" onPress={continueWithChoice} style={styles.half} />
                  <PillButton label="Cancel" onPress={() => setPanel('failure')} style={styles.half} />
                </View>
              </>
            )}
          </View>
        </View>
      </Modal>
      {focused && <BoundResultModal />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dark },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center', padding: spacings.md },
  card: { backgroundColor: colors.light, borderRadius: 20, padding: spacings.md },
  close: { alignSelf: 'flex-end', marginTop: -spacings.xs, marginRight: -spacings.xs },
  title: {
    fontFamily: 'Aller-Bold',
    fontSize: 18,
    color: colors.dark,
    textAlign: 'center',
    marginBottom: spacings.md,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacings.md, gap: spacings.xs },
  half: { flex: 1 },
});
