/*
 * Lays out one order line as two stacked texts, from plain props and with no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies } from '@/theme';

/** One line of an order: its name and, under it, the quantity. */
export function OrderItemRow({ name, count }: { name: string; count: number | string }) {
  // The quantity is interpolated, so a number and a string print alike: 3 and "3" both give
  // "Quantity : 3".
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.count}>{`Quantity : ${count}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10 },
  name: { width: '55%', fontFamily: fontFamilies.bold, fontSize: 15, color: colors.dark },
  count: { marginTop: 2, fontFamily: fontFamilies.regular, fontSize: 14, color: colors.darkGrey },
});
