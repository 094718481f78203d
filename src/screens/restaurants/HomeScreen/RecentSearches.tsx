/*
 * Draws the recent searches as a titled box with a clear button. It neither sorts, stores nor
 * searches: entries appear in the order given, and presses go back to the parent through `onPick`
 * and `onClear`. The parent decides when the box is on screen at all.
 */
import { Pressable, Text, View } from 'react-native';

import { Glyph } from '@/components/Glyph';
import { useTranslation } from '@/i18n';
import { fontFamilies, spacings, themedStyles, useColors } from '@/theme';
import type { RecentSearch } from './recentSearches';
import { sectionHeading } from '@/components/sectionHeading';

type Props = {
  searches: RecentSearch[];
  /**
   * Gets the whole entry, mode included, because the search may belong to the mode that is not in
   * force.
   */
  onPick: (search: RecentSearch) => void;
  onClear: () => void;
};

/** The last searches made on this device, newest first; a press searches again. */
export function RecentSearches({ searches, onPick, onClear }: Props) {
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  // An empty list leaves no box or title behind, so clearing makes the whole box go away.
  if (searches.length === 0) return null;
  // The key joins mode and text, so "pizza" searched in both modes gives the distinct keys
  // "0:pizza" and "1:pizza"; the same pair must not occur twice in the list. The mode also picks
  // the spoken label and the icon at the end of the row, with any value but 0 treated as
  // restaurants.
  return (
    <View style={styles.box} testID="recent-searches" accessibilityLabel={t('home.recentSearches')} role="group">
      <View style={styles.titleRow}>
        <Text style={styles.title} {...sectionHeading}>
          {t('home.recentSearches')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('home.clearRecent')}
          onPress={onClear}
          hitSlop={8}
          testID="recent-searches-clear"
        >
          <Text style={styles.clear}>{t('home.clear')}</Text>
        </Pressable>
      </View>
      {searches.map((search) => (
        <Pressable
          key={`${search.mode}:${search.text}`}
          accessibilityRole="button"
          accessibilityLabel={t(search.mode === 0 ? 'home.searchFoodFor' : 'home.searchRestaurantsFor', {
            text: search.text,
          })}
          onPress={() => onPick(search)}
          style={styles.entry}
          testID="recent-search"
        >
          <Glyph name="history" size={18} color={colors.darkGrey} />
          <Text style={styles.text} numberOfLines={1}>
            {search.text}
          </Text>
          <Glyph name={search.mode === 0 ? 'food' : 'silverware-fork-knife'} size={16} color={colors.darkGrey} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * In an entry, `flex: 1` on the text pushes the mode icon to the right edge and cuts long searches
 * to one line. `minHeight` keeps rows easy to press.
 */
const useStyles = themedStyles((colors) => ({
  box: {
    marginHorizontal: spacings.sm,
    marginBottom: spacings.xs,
    paddingVertical: spacings.xxs,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.accentSecondary,
    backgroundColor: colors.light,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacings.sm,
    paddingVertical: spacings.xxs,
  },
  title: { fontFamily: fontFamilies.bold, fontSize: 14, color: colors.dark },
  clear: { fontFamily: fontFamilies.bold, fontSize: 14, color: colors.blueText },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacings.xs,
    minHeight: 40,
    paddingHorizontal: spacings.sm,
  },
  text: { flex: 1, fontFamily: fontFamilies.regular, fontSize: 15, color: colors.dark },
}));
