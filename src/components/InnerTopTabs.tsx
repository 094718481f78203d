import { Pressable, Text, View } from 'react-native';

import { fontFamilies, spacings, themedStyles } from '@/theme';

/** Fixed-width tabs on a coloured bar instead of equal shares of a white one (the perks tabs). */
export type InnerTopTabsLook = { tabWidth: number; barColor: string; labelSize: number; indicatorColor: string };

type Props = { labels: string[]; selected: number; onSelect: (index: number) => void; look?: InnerTopTabsLook };

/**
 * Top tabs inside a screen: equal-width labels with the selected one underlined. Our own, as no maintained
 * tab-view library matches this SDK (the pager view it needs does not).
 */
export function InnerTopTabs({ labels, selected, onSelect, look }: Props) {
  const styles = useStyles();
  return (
    <View style={[styles.bar, look && { backgroundColor: look.barColor }]} accessibilityRole="tablist">
      {labels.map((label, index) => {
        const active = index === selected;
        return (
          <Pressable
            key={`${label}-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => onSelect(index)}
            style={look ? [styles.fixedTab, { width: look.tabWidth }] : styles.tab}
          >
            <Text
              style={[styles.label, active && styles.activeLabel, look && { fontSize: look.labelSize }]}
              numberOfLines={1}
            >
              {label}
            </Text>
            <View
              style={[
                styles.underline,
                active && styles.activeUnderline,
                active && look && { backgroundColor: look.indicatorColor },
              ]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  bar: { flexDirection: 'row', backgroundColor: colors.light, elevation: 2 },
  tab: { flex: 1, alignItems: 'center', paddingTop: spacings.sm },
  fixedTab: { alignItems: 'center', paddingTop: spacings.sm },
  label: { paddingHorizontal: spacings.xs, fontFamily: fontFamilies.regular, fontSize: 15, color: colors.darkGrey },
  activeLabel: { fontFamily: fontFamilies.bold, color: colors.dark },
  underline: { marginTop: spacings.xs, height: 3, alignSelf: 'stretch', backgroundColor: 'transparent' },
  activeUnderline: { backgroundColor: colors.primary },
}));
