/*
 * Draws the sort chips, the filter chips and the match count of a restaurant list, and the view
 * for a list whose filters match nothing. The chosen sort and filters belong to the parent: a
 * press builds a new choice from the current one and hands it to `onChange`, and the chips change
 * only when that choice comes back as a prop. The bar and the no-match view can both offer "Clear
 * filters", and `noMatchClears` together with the count decides which of them does.
 */
import { memo } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Glyph } from '@/components/Glyph';
import { useTranslation } from '@/i18n';
import { FILTER_OPTIONS, PLAIN_CHOICE, SORT_OPTIONS, toggledFilter, type ListChoice } from '@/lib/listChoice';
import { fontFamilies, spacings, themedStyles, useColors } from '@/theme';

type Props = {
  /**
   * Replace this object to change it and never alter it in place: the memo around the bar compares
   * by reference and would miss the change.
   */
  choice: ListChoice;
  /**
   * Receives a complete choice, not a difference. A sort press passes the filters on as they were,
   * and pressing the sort already chosen still calls this, with an equal choice.
   */
  onChange: (choice: ListChoice) => void;
  /** How many restaurants match; null while unknown (nothing is said). */
  count: number | null;
  /** The list shows `NoMatchView` when nothing matches: its button is then the one "Clear filters". */
  noMatchClears?: boolean;
};

/**
 * One pressable serves both chip rows; the role alone tells assistive technology whether it is one
 * of a group or can be ticked by itself. It keeps no state, so `checked` has to come from the
 * current choice. The checked state shows in a check mark as well as in colour.
 */
function Chip({
  label,
  role,
  checked,
  onPress,
  testID,
}: {
  label: string;
  role: 'radio' | 'checkbox';
  checked: boolean;
  onPress: () => void;
  testID: string;
}) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityState={{ checked }}
      // The web build reads the checked state only from the aria prop.
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.chip, checked && styles.chipOn]}
      testID={testID}
    >
      {checked ? <Glyph name="check" size={14} color={colors.onPrimary} /> : null}
      <Text style={[styles.chipText, checked && styles.chipTextOn]}>{label}</Text>
    </Pressable>
  );
}

/** A restaurant list's sort (one of four) and filters (any of five), with how many restaurants match. */
function ListChoiceBarView({ choice, onChange, count, noMatchClears = false }: Props) {
  const { t } = useTranslation();
  const styles = useStyles();
  // The link needs at least one filter and gives way to the no-match view's button. With filters
  // ['offers'], a count of 3 gives true; a count of 0 gives false when `noMatchClears` is set and
  // true when it is not. A null count also gives true here, but the link sits in the count row,
  // which is not drawn then.
  const showClear = choice.filters.length > 0 && !(noMatchClears && count === 0);
  // The count is compared with null instead of being tested for truth, so a count of 0 is still
  // written out. Its wording depends on whether any filter is chosen: 3 reads "3 restaurants
  // match" with a filter and "3 restaurants" without.
  return (
    <View style={styles.bar} testID="list-choice">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        accessibilityRole="radiogroup"
        accessibilityLabel={t('lists.sortBy')}
      >
        <Text style={styles.caption}>{t('lists.sortBy')}</Text>
        {SORT_OPTIONS.map((option) => (
          <Chip
            key={option.value}
            label={option.label}
            role="radio"
            checked={choice.sort === option.value}
            onPress={() => onChange({ ...choice, sort: option.value })}
            testID={`sort-${option.value}`}
          />
        ))}
      </ScrollView>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        accessibilityLabel={t('lists.filters')}
      >
        {FILTER_OPTIONS.map((option) => (
          <Chip
            key={option.value}
            label={option.label}
            role="checkbox"
            checked={choice.filters.includes(option.value)}
            onPress={() => onChange(toggledFilter(choice, option.value))}
            testID={`filter-${option.value}`}
          />
        ))}
      </ScrollView>
      {count !== null ? (
        <View style={styles.countRow}>
          <Text style={styles.count} accessibilityLiveRegion="polite" testID="list-count">
            {t(choice.filters.length ? 'lists.countMatch' : 'lists.count', { count })}
          </Text>
          {showClear ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => onChange({ ...choice, filters: [] })}
              testID="clear-filters-small"
              hitSlop={8}
            >
              <Text style={styles.link}>{t('lists.clearFilters')}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Skips rendering while the props are the same by reference, which helps only if the parent passes
 * a stable `onChange`.
 */
export const ListChoiceBar = memo(ListChoiceBarView);

/** What a list shows when its filters leave no restaurant: a way back to the whole list. */
export function NoMatchView({ onClear }: { onClear: () => void }) {
  // This view does not know the choice, so `onClear` has to do the clearing. Its button has the
  // same text as the bar's link; a screen that shows both should set `noMatchClears` on the bar,
  // or the action appears twice when nothing matches.
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.noMatch} testID="no-match">
      <Glyph name="filter-off-outline" size={64} color={colors.primary} />
      <Text style={styles.noMatchText}>{t('lists.noMatch')}</Text>
      <Pressable accessibilityRole="button" onPress={onClear} style={styles.clear} testID="clear-filters">
        <Text style={styles.clearText}>{t('lists.clearFilters')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Starts from the plain choice and puts only the sort back, so { sort: 'rating', filters:
 * ['offers'] } keeps 'rating' and loses its filters. The bar's link works the other way round: it
 * keeps the whole choice and empties the filters.
 */
export const clearedFilters = (choice: ListChoice): ListChoice => ({ ...PLAIN_CHOICE, sort: choice.sort });

/**
 * Declared below the components that use it, which works because they call it only when they
 * render, after the module has run. `chipOn` and `chipTextOn` are laid over `chip` and `chipText`,
 * where the later style wins, so they hold just the colours that differ.
 */
const useStyles = themedStyles((colors) => ({
  bar: { paddingBottom: spacings.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacings.xs,
    paddingHorizontal: spacings.sm,
    paddingVertical: 4,
  },
  caption: { fontFamily: fontFamilies.bold, fontSize: 13, color: colors.dark },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderWidth: 1,
    borderColor: colors.darkGrey,
    borderRadius: 16,
    paddingHorizontal: spacings.sm,
    paddingVertical: 5,
    backgroundColor: colors.light,
  },
  chipOn: { backgroundColor: colors.primary, borderColor: colors.primary },
  chipText: { fontFamily: fontFamilies.regular, fontSize: 13, color: colors.dark },
  chipTextOn: { color: colors.onPrimary },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacings.sm,
    paddingTop: 4,
  },
  count: { fontFamily: fontFamilies.bold, fontSize: 13, color: colors.dark },
  link: { fontFamily: fontFamilies.bold, fontSize: 13, color: colors.accentText, textDecorationLine: 'underline' },
  noMatch: { marginVertical: 40, alignItems: 'center', gap: spacings.sm, paddingHorizontal: spacings.md },
  noMatchText: { fontFamily: fontFamilies.bold, fontSize: 18, color: colors.dark, textAlign: 'center' },
  clear: {
    backgroundColor: colors.primary,
    borderRadius: 20,
    paddingHorizontal: spacings.md,
    paddingVertical: spacings.xs,
  },
  clearText: { fontFamily: fontFamilies.bold, fontSize: 15, color: colors.onPrimary },
}));
