/*
 * Turns ready-made bill rows into lines of label and figure, in the order given. Nothing is
 * calculated or sorted here: amounts, wording and the total's position come from the caller. The
 * one row it treats differently is the grand total, found by its label.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { BillRow } from '@/lib/bill';
import { useTranslation } from '@/i18n';
import { fontFamilies, spacings, themedStyles } from '@/theme';
import { sectionHeading } from '@/components/sectionHeading';

type Props = {
  rows: BillRow[];
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Names the grand total's figure, for a screen that points at it. */
  totalTestID?: string;
};

/** An order's bill, label left and figure right, the grand total last and set apart. */
export function BillSummary({ rows, title, style, testID = 'bill', totalTestID }: Props) {
  const styles = useStyles();
  const { t } = useTranslation();
  // Without rows the title is left out too, so no heading stands over an empty bill.
  if (rows.length === 0) return null;
  return (
    <View style={style} testID={testID}>
      {title ? (
        <Text style={styles.title} {...sectionHeading}>
          {title}
        </Text>
      ) : null}
      {rows.map((row) => {
        // The match is on translated text, so the row's label must come from the same key in the
        // same language; otherwise the total looks like an ordinary row and `totalTestID` is not
        // attached. Labels also serve as React keys and must differ within a bill.
        const grand = row.label === t('bill.grandTotal');
        return (
          <View key={row.label} style={[styles.row, grand && styles.grandRow]}>
            <Text style={[styles.label, grand && styles.grand]}>{row.label}</Text>
            <Text style={[styles.value, grand && styles.grand]} testID={grand ? totalTestID : undefined}>
              {row.value}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The `grand` styles come later in the style arrays, so their size and colour override those of
 * `label` and `value`.
 */
const useStyles = themedStyles((colors) => ({
  title: { fontFamily: fontFamilies.bold, fontSize: 18, color: colors.dark, marginBottom: spacings.xs },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  grandRow: { borderTopWidth: 1, borderTopColor: colors.accentSecondary, marginTop: 4, paddingTop: 10 },
  label: { fontFamily: fontFamilies.regular, fontSize: 15, color: colors.darkGrey },
  value: { fontFamily: fontFamilies.bold, fontSize: 15, color: colors.dark },
  grand: { fontFamily: fontFamilies.bold, fontSize: 17, color: colors.dark },
}));
