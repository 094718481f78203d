/*
 * Draws a sideways-scrolling band with one pressable chip for each name it is given. It keeps no
 * state: the parent passes in the selected name, and a press only hands the chip's own name back,
 * so the parent decides whether a second press clears the choice.
 */
import { Pressable, ScrollView, Text } from 'react-native';

import { fontFamilies, spacings, themedStyles } from '@/theme';

/**
 * A null `selected` leaves every chip unfilled. The names also serve as React keys, so they must
 * be distinct.
 */
type Props = { names: string[]; selected: string | null; onPress: (name: string) => void };

/** The category's tags as chips on a grey band; the selected one is drawn filled. */
export function TagChips({ names, selected, onPress }: Props) {
  const styles = useStyles();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.band}
      contentContainerStyle={styles.row}
      testID="tag-chips"
    >
      {names.map((name) => {
        // With names "Bio" and "Vegan" and "Vegan" selected, only the second chip is active; the
        // match is exact, including letter case.
        const active = name === selected;
        return (
          <Pressable
            key={name}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            aria-pressed={active}
            onPress={() => onPress(name)}
            style={[styles.chip, active && styles.activeChip]}
          >
            <Text style={[styles.label, active && styles.activeLabel]}>{name}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The band neither grows nor shrinks, because a horizontal ScrollView would otherwise take a share
 * of the column's free height.
 */
const useStyles = themedStyles((colors) => ({
  band: { flexGrow: 0, flexShrink: 0, backgroundColor: colors.accentSecondary },
  row: { paddingHorizontal: spacings.sm, paddingVertical: spacings.xs, gap: spacings.xs },
  chip: {
    paddingHorizontal: spacings.sm,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    backgroundColor: colors.light,
  },
  activeChip: { backgroundColor: colors.dark, borderColor: colors.dark },
  label: { fontFamily: fontFamilies.regular, fontSize: 14, color: colors.dark },
  activeLabel: { fontFamily: fontFamilies.bold, color: colors.light },
}));
