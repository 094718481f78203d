/*
 * Lays out one receipt line from texts that are ready when they arrive. Nothing is calculated
 * here; only the note is put into a translated sentence, and without a note its line is left out.
 */
import { Text, View } from 'react-native';

import type { ReceiptLine } from '@/lib/receipt';
import { useTranslation } from '@/i18n';
import { fontFamilies, themedStyles } from '@/theme';

/** One line of an order's receipt: name and line total, quantity × price under it, and the line's note. */
export function OrderItemRow({ line }: { line: ReceiptLine }) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={styles.row} testID={`order-line-${line.key}`}>
      <View style={styles.top}>
        <Text style={styles.name}>{line.name}</Text>
        <Text style={styles.total}>{line.total}</Text>
      </View>
      <Text style={styles.count}>{line.quantityPrice}</Text>
      {line.note ? <Text style={styles.note}>{t('receipt.note', { note: line.note })}</Text> : null}
    </View>
  );
}

/**
 * `name` may shrink and `total` doesn't, so a long product name wraps instead of pushing the price
 * out of the row, and the gap of 8 keeps the two apart.
 */
const useStyles = themedStyles((colors) => ({
  row: { paddingVertical: 10 },
  top: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  name: { flexShrink: 1, fontFamily: fontFamilies.bold, fontSize: 15, color: colors.dark },
  total: { fontFamily: fontFamilies.bold, fontSize: 15, color: colors.dark },
  count: { marginTop: 2, fontFamily: fontFamilies.regular, fontSize: 14, color: colors.darkGrey },
  note: { marginTop: 2, fontFamily: fontFamilies.regular, fontSize: 14, color: colors.darkGrey, fontStyle: 'italic' },
}));
