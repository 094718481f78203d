/*
 * Shows when an offer holds, as a dialog with an optional date range and one line per day. A
 * caller can first ask hasOfferTimes whether there is anything to show, then control the dialog
 * through `visible` and `onClose`. Each day's status is turned into words by dayTime, and a null
 * offer simply yields an empty list.
 */
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';

import type { VendorOfferData } from '@contract/catalogue';
import type { OfferDayTime } from '@/api/types';
import { showAlert } from '@/platform/alert';
import { t, useTranslation } from '@/i18n';
import { spacings, themedStyles } from '@/theme';
import { modalAnimation } from '@/components/modalAnimation';

/**
 * Each field may be missing, so the code below has to cope with a day that has no id or status.
 */
type OfferDay = Partial<OfferDayTime>;

/** The dates and per-day times of an item's offer. */
export type OfferTimes = Partial<Pick<VendorOfferData, 'from_date' | 'to_date'>> & {
  /**
   * Taking the key from the contract ties the name days_time to it, while the value is loosened to
   * partial days, null or nothing.
   */
  [K in keyof Pick<VendorOfferData, 'days_time'>]?: Record<string, OfferDay> | null;
};

/** Whether the offer tells when it holds: dates or days. An item's offer that carries only its discount does not. */
export function hasOfferTimes(offer: OfferTimes | null | undefined): boolean {
  // One date or one day is enough. An offer with only discount and discount_type gives false, and
  // so does an empty days_time without dates.
  return Boolean(offer && (offer.from_date || offer.to_date || Object.keys(offer.days_time ?? {}).length > 0));
}

type Props = { offer: OfferTimes | null | undefined; visible: boolean; onClose: () => void };

/**
 * Hours are shown for 'custom' only. A status that is neither 'any' nor 'custom', including a
 * missing one, reads as not available.
 */
function dayTime(entry: OfferDay): string {
  if (entry.status === 'any') return t('checkout.anytime');
  if (entry.status === 'custom') return t('checkout.fromTo', { from: String(entry.from), to: String(entry.to) });
  return t('checkout.notAvailable');
}

/** When an offer in the bag holds: its date range and each day's hours. */
export function OfferTimesModal({ offer, visible, onClose }: Props) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Whole-number keys are listed in ascending order whatever order they were added in, so days
  // keyed 1, 2, 3 appear in that sequence. A null days_time gives no rows.
  const days = Object.entries(offer?.days_time ?? {});
  // The heading appears when either date is set, with an empty string in place of the other.
  return (
    <Modal
      visible={visible}
      transparent
      animationType={modalAnimation('slide')}
      onRequestClose={() => showAlert(t('payment.modalClosed'))}
    >
      <View style={styles.centre}>
        <View style={styles.box} testID="offer-times-modal">
          <ScrollView>
            {offer && (offer.from_date || offer.to_date) ? (
              <Text style={styles.heading}>
                {t('checkout.offerDates', { from: offer.from_date ?? '', to: offer.to_date ?? '' })}
              </Text>
            ) : null}
            {days.map(([key, entry]) => (
              <View key={String(entry.id ?? key)} style={styles.day}>
                <Text style={styles.dayName}>{entry.day}</Text>
                <Text style={styles.time}>{t('checkout.offerTime', { time: dayTime(entry) })}</Text>
              </View>
            ))}
          </ScrollView>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
            <Text style={styles.closeLabel}>{t('payment.close')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box has a fixed height, which is why the days sit in a ScrollView while the close button
 * stays outside it.
 */
const useStyles = themedStyles((colors) => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.backdrop },
  box: { width: '90%', height: 500, backgroundColor: colors.light, borderRadius: 20, padding: spacings.lg },
  heading: { fontFamily: 'Aller-Bold', fontSize: 20, color: colors.dark, marginBottom: spacings.sm },
  day: { marginBottom: spacings.xs },
  dayName: { fontFamily: 'Aller-Bold', fontSize: 18, textAlign: 'center', color: colors.dark },
  time: { fontFamily: 'Aller-Regular', fontSize: 14, textAlign: 'center', color: colors.dark },
  close: {
    marginTop: spacings.sm,
    paddingVertical: spacings.xs,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: colors.primary,
  },
  closeLabel: { fontFamily: 'Aller-Bold', fontSize: 16, color: colors.onPrimary },
}));
