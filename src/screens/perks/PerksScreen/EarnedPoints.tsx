/*
 * Lays out the earned points: a band with the total, then one row for each listed order. `EarnTab`
 * renders it only after `hasPointsToShow` has passed, so `perks` is a non-empty array and is
 * mapped without a guard. Counts and dates are put into the current language's digits, while
 * names, addresses and order ids are handed on as they came.
 */
import { StyleSheet, Text, View } from 'react-native';

import { currentLanguage, formatDecimalText, useTranslation, type Language } from '@/i18n';

import type { Perk, PerksBody } from '@/api/types';
import { Glyph } from '@/components/Glyph';
import { fontFamilies, spacings, themedStyles, useColors } from '@/theme';
import { sectionHeading } from '@/components/sectionHeading';

/** The date part of a "date time" text; nothing when the entry has no date. */
export function perkDate(createdAt: Perk['created_at']): string | null {
  // The first ten characters are kept, so "2026-12-20 18:30:00" gives "2026-12-20". The text's
  // shape is not checked: one laid out differently is cut at the same place.
  return typeof createdAt === 'string' && createdAt !== '' ? createdAt.slice(0, 10) : null;
}

/** A count from the backend in the language's digits; anything else as it came. */
const pointsText = (value: unknown, language: Language) =>
  typeof value === 'number' || (typeof value === 'string' && /^\d+(\.\d+)?$/.test(value))
    ? formatDecimalText(String(value), language)
    : String(value ?? '');

/**
 * Draws the vendor, points, address and order id lines whatever the entry holds, and the date line
 * only when `perkDate` finds a date.
 */
function PerkRow({ perk }: { perk: Perk }) {
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  // This is a plain read and not a hook; the row is drawn again in a new language because of
  // `useTranslation` above.
  const language = currentLanguage();
  const date = perkDate(perk.created_at);
  return (
    <View style={styles.row} testID="perk-row">
      <Glyph name="gift" size={50} color={colors.primary} />
      <View style={styles.rowText}>
        <Text style={styles.vendor}>{perk.vendor_name}</Text>
        <Text style={styles.line}>{t('perks.points', { points: pointsText(perk.perk_point, language) })}</Text>
        <Text style={styles.line}>{t('perks.address', { address: perk.vendor_address })}</Text>
        <Text style={styles.line}>{t('perks.orderId', { id: perk.order_id })}</Text>
        {date !== null && (
          <Text style={styles.line}>{t('perks.orderDate', { date: formatDecimalText(date, language) })}</Text>
        )}
      </View>
    </View>
  );
}

/** The points left and the orders that earned them. */
export function EarnedPoints({ totalperks }: { totalperks: PerksBody }) {
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  // The row keys join the order id with the position, so two entries for the same order still
  // differ: "PLT000012-0" and "PLT000012-1".
  return (
    <View>
      <View style={styles.band} testID="perks-total">
        <Glyph name="gift" size={120} color={colors.dark} />
        <View style={styles.totalBox}>
          <Text style={styles.totalLabel}>{t('perks.totalRemaining')}</Text>
          <Text style={styles.total}>{pointsText(totalperks.total, currentLanguage())}</Text>
        </View>
      </View>
      <Text style={styles.recent} {...sectionHeading}>
        {t('perks.recentOrders')}
      </Text>
      {totalperks.perks.map((perk, index) => (
        <View key={`${perk.order_id}-${index}`}>
          <PerkRow perk={perk} />
          <View style={styles.rule} />
        </View>
      ))}
    </View>
  );
}

/**
 * `rowText` and `totalBox` take the width their glyph leaves, so long vendor names and addresses
 * wrap inside the row instead of running past its edge.
 */
const useStyles = themedStyles((colors) => ({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.panel,
    paddingVertical: spacings.sm,
    paddingHorizontal: spacings.md,
  },
  totalBox: { flex: 1, alignItems: 'flex-end' },
  totalLabel: { fontFamily: fontFamilies.bold, fontSize: 22, color: colors.dark, textAlign: 'right' },
  total: { fontFamily: fontFamilies.bold, fontSize: 67, color: colors.dark },
  recent: {
    marginTop: spacings.md,
    marginBottom: spacings.xs,
    marginHorizontal: spacings.md,
    fontFamily: fontFamilies.bold,
    fontSize: 20,
    color: colors.errorText,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.light,
    paddingVertical: spacings.sm,
    paddingHorizontal: spacings.md,
  },
  rowText: { flex: 1, marginLeft: spacings.sm },
  vendor: { fontFamily: fontFamilies.bold, fontSize: 17, color: colors.dark, marginBottom: 2 },
  line: { fontFamily: fontFamilies.regular, fontSize: 14, color: colors.dark, marginTop: 2 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dark },
}));
