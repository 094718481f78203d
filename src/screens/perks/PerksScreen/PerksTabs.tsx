/*
 * Draws a row of tabs from one constant list, marks the selected one and reports presses. It holds
 * no selection itself: the parent passes `selected` and has to change it in answer to `onSelect`,
 * or the underline stays where it was.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies } from '../../../theme';

/**
 * `as const` keeps the literal names, so `PerksTab` is the union of 'Redeem' and 'Earn'. A name
 * added here adds a tab and widens the type together.
 */
export const PERKS_TABS = ['Redeem', 'Earn'] as const;
export type PerksTab = (typeof PERKS_TABS)[number];

type Props = { selected: PerksTab; onSelect: (tab: PerksTab) => void };

/** The row of inner tabs under the heading: fixed-width labels on the yellow band, the chosen one underlined. */
export function PerksTabs({ selected, onSelect }: Props) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {PERKS_TABS.map((tab) => {
        const active = tab === selected;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityLabel={tab}
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => onSelect(tab)}
            style={styles.tab}
            testID={`perks-tab-${tab}`}
          >
            <Text style={[styles.label, active && styles.activeLabel]}>{tab}</Text>
            <View style={[styles.indicator, active && styles.activeIndicator]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The indicator has the same height in each tab and changes only its colour, so the row keeps its
 * height when the selection moves. Uppercase is applied as a style, leaving the tab names
 * themselves as written.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: colors.primary },
  tab: { width: 100, alignItems: 'center', paddingTop: 12 },
  label: {
    fontFamily: fontFamilies.regular,
    fontSize: 12,
    color: colors.darkGrey,
    marginBottom: 10,
    textTransform: 'uppercase',
  },
  activeLabel: { fontFamily: fontFamilies.bold, color: colors.dark },
  indicator: { height: 3, alignSelf: 'stretch', backgroundColor: 'transparent' },
  activeIndicator: { backgroundColor: colors.dark },
});
