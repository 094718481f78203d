/*
 * Draws the sections of the bag detail screen: order type, vendor, delivery speed, heading of the
 * other items, and the view for a bag that is gone. The components keep no state about the bag:
 * the current choice comes in as props and a press goes out through a callback, so a choice
 * becomes visible only once the parent passes the new value back. Radio supplies the pressable
 * choice for both the mode switch and the delivery rows. Colours come from the theme through a
 * shared style hook.
 */
import { Glyph } from '@/components/Glyph';
import { Pressable, Text, View } from 'react-native';

import type { ShopDeliverySettings, Vendor } from '@/api/types';
import { Radio, RadioDot } from '@/components/RadioOption';
import { priceText } from '@/lib/prices';
import { fontFamilies, spacings, themedStyles, useColors } from '@/theme';
import { bagCard } from '@/screens/bag/bagCard';
import { useTranslation } from '@/i18n';

/** "Delivery" and "Pick Up", a radio pair: the mode not in force is greyed; pressing the mode in force keeps it. */
export function ModeSwitch({ pickUp, onChoose }: { pickUp: boolean; onChoose: (pickUp: boolean) => void }) {
  // The two modes are the values of pickUp itself: false draws "Delivery" first, true draws "Pick
  // Up" second.
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={styles.modes} accessibilityRole="radiogroup" accessibilityLabel={t('bag.orderType')}>
      {([false, true] as const).map((mode) => {
        const label = mode ? t('bag.pickUp') : t('bag.delivery');
        // With pickUp true, the first radio compares false with true and is greyed, and the second
        // is checked. A press sends the radio's own mode rather than the opposite of the current
        // one, which is why pressing the checked one changes nothing.
        const active = mode === pickUp;
        return (
          <Radio
            key={String(mode)}
            label={label}
            checked={active}
            onPress={() => onChoose(mode)}
            style={[styles.mode, !active && styles.modeIdle]}
          >
            <Text style={styles.modeLabel}>{label}</Text>
          </Radio>
        );
      })}
    </View>
  );
}

/** The bag's vendor, or a notice in its place once the vendor is gone. */
export function VendorHeading({ vendor }: { vendor: Vendor | null }) {
  // The address row sits behind a check of its own because a null vendor has no full_address to
  // read.
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.dark}>
      <Text style={styles.vendorName}>{vendor ? vendor.name : t('bag.vendorGone')}</Text>
      {vendor && (
        <View style={styles.addressRow}>
          <Glyph name="map-marker-outline" size={16} color={colors.onInk} />
          <Text style={styles.address}>{vendor.full_address}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * One line of a radio group: the whole row is the press target, and the dot merely mirrors
 * checked. The label is handed to Radio as well as drawn as text, so both must stay the same
 * string.
 */
function RadioRow({ label, checked, onPress }: { label: string; checked: boolean; onPress: () => void }) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <Radio label={label} checked={checked} onPress={onPress} style={styles.radioRow}>
      <View style={styles.radioDot}>
        <RadioDot checked={checked} color={colors.dark} />
      </View>
      <Text style={styles.radioLabel}>{label}</Text>
    </Radio>
  );
}

type DeliveryOptionsProps = {
  /**
   * May be undefined; the rows are still drawn then, with the missing amount passed on to
   * priceText.
   */
  settings: ShopDeliverySettings | undefined;
  /**
   * Replaces the price of the normal row with the "free" text; the express row keeps showing its
   * own charge.
   */
  freeNormalDelivery: boolean;
  /**
   * A single flag drives both rows, so exactly one of them is checked: normal is simply !express.
   */
  express: boolean;
  onExpress: (express: boolean) => void;
};

/** Normal or express delivery of a supermarket bag. */
export function DeliveryOptions({ settings, freeNormalDelivery, express, onExpress }: DeliveryOptionsProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // A charge of 80 makes the row read "Normal Delivery - Rs. 80" in English; the price is put into
  // the translated sentence, so each language can place it where it needs to.
  const normal = freeNormalDelivery ? t('bill.free') : priceText(settings?.delivery_charge_amount);
  return (
    <>
      <Text style={styles.sectionTitle}>{t('bag.deliveryOption')}</Text>
      <View style={styles.card}>
        <RadioRow
          label={t('bag.normalDelivery', { price: normal })}
          checked={!express}
          onPress={() => onExpress(false)}
        />
        <RadioRow
          label={t('bag.expressDelivery', { price: priceText(settings?.express_delivery_charge_amount) })}
          checked={express}
          onPress={() => onExpress(true)}
        />
      </View>
    </>
  );
}

/**
 * Leaving out onAdd removes the link and keeps the heading, which is how a parent shows the extras
 * without offering more. hitSlop widens the touch area of the small link by 8 on each side.
 */
export function OtherItemsHeading({ onAdd }: { onAdd?: () => void }) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={[styles.dark, styles.otherHeading]}>
      <Text style={styles.vendorName}>{t('bag.otherItems')}</Text>
      {onAdd && (
        <Pressable accessibilityRole="link" onPress={onAdd} hitSlop={8}>
          <Text style={styles.link}>{t('bag.addItems')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** A bag that is gone (emptied, or turned into a saved order) leads back to the bags that are left. */
export function EmptyBag({ onToList }: { onToList: () => void }) {
  // Navigation is left to the caller through onToList, so this view needs to know nothing about
  // routes.
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.empty}>
      <Glyph name="cart-off" size={100} color={colors.primary} />
      <Text style={styles.emptyText}>{t('bag.itemsEmpty')}</Text>
      <Pressable accessibilityRole="button" onPress={onToList} style={styles.toList} testID="bag-gone-to-list">
        <Text style={styles.toListLabel}>{t('bag.goToBag')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Exported so that other sections can draw the same card as the delivery options here; both take
 * it from bagCard, so a change there reaches both.
 */
export const useSectionStyles = themedStyles((colors) => ({ card: bagCard(colors) }));

/**
 * Two modes of 48% leave a 4% gap between them. modeIdle sets just the background and works
 * because it comes after mode in the style array, where later entries win. flexShrink on the
 * address lets a long one wrap beside the pin instead of running out of the row.
 */
const useStyles = themedStyles((colors) => ({
  card: bagCard(colors),
  modes: { flexDirection: 'row', justifyContent: 'space-between' },
  mode: {
    width: '48%',
    height: 44,
    borderRadius: 10,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modeIdle: { backgroundColor: colors.lightGrey },
  // Black on the yellow and on the grey of the mode not in force, in both themes.
  modeLabel: { fontFamily: fontFamilies.bold, fontSize: 16, color: colors.onPrimary },
  dark: { backgroundColor: colors.ink, borderRadius: 10, padding: spacings.sm, marginTop: spacings.sm },
  vendorName: { fontFamily: fontFamilies.bold, fontSize: 18, color: colors.onInk },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 4 },
  address: { flexShrink: 1, fontFamily: fontFamilies.regular, fontSize: 14, color: colors.onInk },
  otherHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  link: { fontFamily: fontFamilies.bold, fontSize: 14, color: colors.primary, textDecorationLine: 'underline' },
  sectionTitle: { fontFamily: fontFamilies.bold, fontSize: 17, color: colors.dark, marginTop: spacings.md },
  radioRow: { flexDirection: 'row', alignItems: 'center' },
  radioDot: { padding: 8 },
  radioLabel: { fontFamily: fontFamilies.regular, fontSize: 15, color: colors.dark },
  empty: { marginTop: 50, alignItems: 'center' },
  emptyText: { fontSize: 22, fontWeight: 'bold', fontFamily: fontFamilies.bold, color: colors.dark, marginTop: 20 },
  toList: { marginTop: spacings.md, padding: spacings.xs },
  toListLabel: {
    fontFamily: fontFamilies.bold,
    fontSize: 16,
    color: colors.accentText,
    textDecorationLine: 'underline',
  },
}));
