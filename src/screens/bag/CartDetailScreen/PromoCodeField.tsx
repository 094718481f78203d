/*
 * Lets the customer enter a promo code for a bag, or remove the one it has. The bag prop decides
 * which of the two views is drawn, so a sent request changes the view only when a changed bag
 * comes in. Both actions go through run, which marks the field busy, reads the token, waits for
 * the dispatched call and clears the mark. The typed text lives here until a bag with a code
 * arrives.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { applyCoupon, removeCoupon } from '@/api/bag';
import type { Bag } from '@/api/types';
import { FormField } from '@/components/FormField';
import { useAppDispatch } from '@/store';
import { fontFamilies, spacings, themedStyles, useColors } from '@/theme';
import { bagCard } from '@/screens/bag/bagCard';
import { storedToken } from '@/platform/storage/storedToken';
import { useTranslation } from '@/i18n';

/**
 * Which request is out, or null for none. One value serves both actions, so they cannot overlap,
 * and it tells which button shows the spinner.
 */
type Busy = 'apply' | 'remove' | null;

/**
 * A promo code for the bag: "Apply" sends it, and the bag that the backend sends back shows it applied with a
 * way to remove it. A refused code leaves the field as typed; the refusal shows in the result modal.
 */
export function PromoCodeField({ bag }: { bag: Pick<Bag, 'id' | 'coupon' | 'coupon_note'> }) {
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState<Busy>(null);
  // A missing coupon and a null one both become null, so going from one to the other does not
  // count as a change below.
  const applied = bag.coupon ?? null;

  // Once the reloaded bag carries a code, the field is done with what was typed.
  const [seenApplied, setSeenApplied] = useState(applied);
  // Setting state while rendering makes React render again before anything is shown, so the old
  // text never flashes. The comparison is what stops the repeat. From null to 'FEAST15' the text
  // is cleared; a refused code leaves null on both sides, so the text stays.
  if (applied !== seenApplied) {
    setSeenApplied(applied);
    if (applied) setCode('');
  }

  // Busy is set before the token is read, so the buttons are disabled during that wait too.
  const run = async (kind: Exclude<Busy, null>, send: (token: string | null) => Promise<unknown>) => {
    setBusy(kind);
    try {
      await send(await storedToken());
    } finally {
      // In finally so that a failed token read or request does not leave both actions blocked.
      setBusy(null);
    }
  };
  const apply = () => {
    // Spaces around the code are dropped before sending: ' FEAST15 ' goes out as 'FEAST15', and
    // spaces alone send nothing.
    const entered = code.trim();
    // The keyboard's submit key calls apply as well and is not stopped by the disabled button, so
    // the same conditions are checked here.
    if (!entered || busy) return;
    void run('apply', (token) => dispatch(applyCoupon(entered, bag.id, token)));
  };
  const remove = () => {
    if (busy) return;
    void run('remove', (token) => dispatch(removeCoupon(bag.id, token)));
  };

  if (applied) {
    return (
      <View style={styles.card} testID="promo-code">
        <View style={styles.row}>
          <Text style={styles.applied}>{t('bag.promoApplied', { code: applied })}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('bag.removePromo', { code: applied })}
            accessibilityState={{ disabled: busy !== null, busy: busy === 'remove' }}
            disabled={busy !== null}
            onPress={remove}
            style={styles.remove}
          >
            {busy === 'remove' ? (
              <ActivityIndicator accessibilityLabel={t('bag.removing')} color={colors.dark} />
            ) : (
              <Text style={styles.removeLabel}>{t('bag.remove')}</Text>
            )}
          </Pressable>
        </View>
        {bag.coupon_note ? <Text style={styles.note}>{bag.coupon_note}</Text> : null}
      </View>
    );
  }
  // Mirrors the guard in apply; change both together, or the button will look ready when a press
  // does nothing.
  const canApply = code.trim() !== '' && busy === null;
  return (
    <View style={styles.card} testID="promo-code">
      <View style={styles.row}>
        <View style={styles.field}>
          <FormField
            label={t('bag.promoCode')}
            value={code}
            onChangeText={setCode}
            onSubmitEditing={apply}
            autoCapitalize="characters"
            autoCorrect={false}
            autoComplete="off"
            returnKeyType="done"
            dense
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('bag.apply')}
          accessibilityState={{ disabled: !canApply, busy: busy === 'apply' }}
          disabled={!canApply}
          onPress={apply}
          style={[styles.apply, !canApply && styles.applyIdle]}
        >
          {busy === 'apply' ? (
            <ActivityIndicator accessibilityLabel={t('bag.applying')} color={colors.onPrimary} />
          ) : (
            <Text style={styles.applyLabel}>{t('bag.apply')}</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The field takes the width left over, and the buttons' minimum width keeps the row steady when a
 * label gives way to the spinner.
 */
const useStyles = themedStyles((colors) => ({
  card: bagCard(colors),
  row: { flexDirection: 'row', alignItems: 'center', gap: spacings.xs },
  field: { flex: 1 },
  apply: {
    minWidth: 80,
    height: 44,
    borderRadius: 10,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacings.sm,
  },
  applyIdle: { opacity: 0.6 },
  applyLabel: { fontFamily: fontFamilies.bold, fontSize: 15, color: colors.onPrimary },
  applied: { flex: 1, fontFamily: fontFamilies.bold, fontSize: 15, color: colors.dark },
  remove: {
    minWidth: 80,
    height: 40,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.dark,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacings.sm,
  },
  removeLabel: { fontFamily: fontFamilies.bold, fontSize: 14, color: colors.dark },
  note: { marginTop: spacings.xs, fontFamily: fontFamilies.regular, fontSize: 14, color: colors.errorText },
}));
