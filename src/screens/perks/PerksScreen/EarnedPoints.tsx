import { StyleSheet, Text, View } from 'react-native';

import type { Perk, PerksBody } from '@/api/types';
import { Glyph } from '@/components/Glyph';
import { colors, fontFamilies, spacings } from '@/theme';
import { sectionHeading } from '@/components/sectionHeading';

/** The date part of a "date time" text; nothing when the entry has no date. */
export function perkDate(createdAt: Perk['created_at']): string | null {
  return typeof createdAt === 'string' && createdAt !== '' ? createdAt.slice(0, 10) : null;
}

function PerkRow({ perk }: { perk: Perk }) {
  const date = perkDate(perk.created_at);
  return (
    <View style={styles.row} testID="perk-row">
      <Glyph name="gift" size={50} color={colors.primary} />
      <View style={styles.rowText}>
        <Text style={styles.vendor}>{perk.vendor_name}</Text>
        <Text style={styles.line}>{`Perks: ${perk.perk_point}`}</Text>
        <Text style={styles.line}>{`Address: ${perk.vendor_address}`}</Text>
        <Text style={styles.line}>{`Order Id: ${perk.order_id}`}</Text>
        {date !== null && <Text style={styles.line}>{`Order Date: ${date}`}</Text>}
      </View>
    </View>
  );
}

/** The points left and the orders that earned them. */
export function EarnedPoints({ totalperks }: { totalperks: PerksBody }) {
  return (
    <View>
      <View style={styles.band} testID="perks-total">
        <Glyph name="gift" size={120} color={colors.dark} />
        <View style={styles.totalBox}>
          <Text style={styles.totalLabel}>Total Perks Remining</Text>
          <Text style={styles.total}>{totalperks.total}</Text>
        </View>
      </View>
      <Text style={styles.recent} {...sectionHeading}>
        Recent Orders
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

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#D9D9D9',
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
    color: colors.error,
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
});
