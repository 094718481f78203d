/*
 * Offers a way on after a failed gateway payment, in a dialog with two panels: the first takes
 * cash at once or leads to the second, which lists the methods to try. Both panels end in the
 * settling functions of useSettlePayment, cash through settleAsCash and an online method through
 * payOnline. The close button settles nothing and moves to the order's detail. The dialog shows
 * only while its own flag and the screen's focus are both true, so a gateway opened from here
 * hides it without clearing its state.
 */
import { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { BoundResultModal } from '@/components/BoundResultModal';
import { Glyph } from '@/components/Glyph';
import { isCashMethod } from '@/lib/paymentChoice';
import type { AppScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { useTranslation } from '@/i18n';
import { spacings, themedStyles, useColors } from '@/theme';
import { MethodRows } from './choice/MethodRows';
import { PillButton } from './choice/PillButton';
import { useSettlePayment } from './choice/useSettlePayment';
import { modalAnimation } from '@/components/modalAnimation';

type Panel = 'failure' | 'methods';

/** After a failed gateway payment: settle the order as cash on delivery, or try again with any method. */
export default function PaymentFailureScreen({ navigation }: AppScreenProps<'PaymentFailure'>) {
  const { focused, list, backOrderId, pickUp, settleAsCash, payOnline } = useSettlePayment(navigation);
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  // Cleared only by the callback given to settleAsCash; losing focus hides the dialog but leaves
  // this true, so it shows again on return.
  const [dialogShown, setDialogShown] = useState(true);
  const [panel, setPanel] = useState<Panel>('failure');
  // '0' counts as cash, so "Continue" with no row touched records cash. The choice outlives
  // "Cancel", yet the cash button on the first panel passes its own '0' and ignores it.
  const [selectedId, setSelectedId] = useState('0');

  // The dialog stays while the method is recorded, and after a failure, whose message shows above it.
  const payCash = (methodId: string) => void settleAsCash(methodId, undefined, () => setDialogShown(false));

  // Neither cash nor another try: the order's detail, where "Continue" leads back here and "Cancel" ends it.
  const closeToOrder = () => {
    const detail = { orderId: backOrderId };
    // This screen can sit in stacks with different routes. Where the stack has its own
    // OrderDetail, pop returns to one already open instead of adding a second.
    if (navigation.getState().routeNames.includes('OrderDetail')) {
      navigation.navigate('OrderDetail', detail, { pop: true });
      return;
    }
    // Without that route the detail lives under the Orders tab. This stack is first taken back to
    // its root, so the failure screen is not waiting when the customer returns to it.
    navigation.popToTop();
    // With initial: false the Orders stack keeps its first screen beneath the detail, so going
    // back from there has somewhere to land.
    navigation.getParent()?.navigate('Orders', { screen: 'OrderDetail', params: detail, initial: false });
  };

  const continueWithChoice = () => {
    // Cash needs no gateway: after eSewa ('2') is picked payOnline runs, while '0' or the listed
    // cash row takes the same path as the first panel's button.
    if (isCashMethod(selectedId)) payCash(selectedId);
    else payOnline(selectedId);
  };

  return (
    <View style={styles.screen}>
      {/* Shown only while focused: a gateway opened from here sits above this screen. */}
      <Modal
        visible={dialogShown && focused}
        transparent
        animationType={modalAnimation('slide')}
        onRequestClose={() => showAlert(t('payment.modalClosed'))}
      >
        <View style={styles.backdrop}>
          <View style={styles.card} testID="payment-failure-dialog">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('payment.close')}
              accessibilityHint={t('payment.closeHint')}
              onPress={closeToOrder}
              hitSlop={8}
              style={styles.close}
              testID="payment-failure-close"
            >
              <Glyph name="close" size={24} color={colors.dark} />
            </Pressable>
            {panel === 'failure' ? (
              <>
                <Text style={styles.title}>{t('payment.failedTitle')}</Text>
                <View style={styles.buttons}>
                  <PillButton
                    label={pickUp ? t('payment.cashOnPickUp') : t('payment.cashOnDelivery')}
                    onPress={() => payCash('0')}
                    style={styles.half}
                  />
                  <PillButton label={t('payment.retry')} onPress={() => setPanel('methods')} style={styles.half} />
                </View>
              </>
            ) : (
              <>
                <Text style={styles.title}>{t('payment.chooseMethod')}</Text>
                <MethodRows methods={list} selectedId={selectedId} onSelect={setSelectedId} pickUp={pickUp} />
                <View style={styles.buttons}>
                  <PillButton label={t('payment.continue')} onPress={continueWithChoice} style={styles.half} />
                  <PillButton label={t('payment.cancel')} onPress={() => setPanel('failure')} style={styles.half} />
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

const useStyles = themedStyles((colors) => ({
  // Black behind the dialog in both themes.
  screen: { flex: 1, backgroundColor: colors.onPrimary },
  backdrop: { flex: 1, backgroundColor: colors.backdrop, justifyContent: 'center', padding: spacings.md },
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
}));
