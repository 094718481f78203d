/*
 * Takes the text typed on the home and starts a dish or restaurant search for it, while offering
 * recent searches as a shortcut. The parent owns `mode`; the two texts, the focus state and the
 * recent list live here, and whether results are showing comes from the store. Typing goes through
 * `onChangeText` to `search`, which dispatches the event for the mode. A text enters the recent
 * list on blur, on submit or when picked again, and each such change is also saved.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { Glyph } from '@/components/Glyph';
import { SearchField } from '@/components/SearchField';
import { choiceKey, PLAIN_CHOICE, type ListChoice } from '@/lib/listChoice';
import { showhomescreen } from '@/store/actions';
import { useAppDispatch } from '@/store';
import { dishSearchStarted, restaurantSearchStarted } from '@/store/events/restaurants';
import { useHomeSearching } from '@/store/selectors/home';
import { spacings, themedStyles, useColors } from '@/theme';
import { useTranslation } from '@/i18n';
import { RecentSearches } from './RecentSearches';
import { loadRecentSearches, saveRecentSearches, withSearch, type RecentSearch } from './recentSearches';

export type SearchMode = 0 | 1;
export const FOOD: SearchMode = 0;
const MIN_LENGTH = 3;
// A press on a recent search blurs the field first; the list waits this long so that the press lands.
const BLUR_GRACE_MS = 250;

const modes = {
  0: { placeholder: 'home.searchFood', icon: 'food', switchLabel: 'home.switchToRestaurants' },
  1: { placeholder: 'home.searchRestaurants', icon: 'silverware-fork-knife', switchLabel: 'home.switchToFood' },
} as const;

/**
 * The home's search field: food items across restaurants, or restaurants by name. From three characters on
 * the home shows the results in place of its lists.
 */
export function HomeSearchBox({
  mode,
  onModeChange,
  choice = PLAIN_CHOICE,
}: {
  mode: SearchMode;
  onModeChange: (mode: SearchMode) => void;
  /** The list's sort and filters, which the results follow. */
  choice?: ListChoice;
}) {
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const searching = useHomeSearching();
  // One text per mode, so switching modes brings back what was typed in the other one.
  const [texts, setTexts] = useState<Record<SearchMode, string>>({ 0: '', 1: '' });
  const [recent, setRecent] = useState<RecentSearch[]>([]);
  const [focused, setFocused] = useState(false);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // A new home starts with empty fields, so no search is left on from before.
    dispatch(showhomescreen(false));
  }, [dispatch]);

  // Reads the stored list once on mount. `current` turns false on unmount, so a late read changes
  // nothing, and a pending blur timer is cancelled with it.
  useEffect(() => {
    let current = true;
    void loadRecentSearches().then((stored) => {
      if (!current) return;
      // Searches made before the stored list was read go on top of it.
      setRecent((made) => {
        if (made.length === 0) return stored;
        // `made` has its newest entry first, so it is replayed oldest first: with [B, A], A is
        // added before B and B ends up on top.
        const merged = [...made].reverse().reduce(withSearch, stored);
        void saveRecentSearches(merged);
        return merged;
      });
    });
    return () => {
      current = false;
      if (blurTimer.current) clearTimeout(blurTimer.current);
    };
  }, []);

  const updateRecent = (change: (list: RecentSearch[]) => RecentSearch[]) =>
    setRecent((list) => {
      const next = change(list);
      void saveRecentSearches(next);
      return next;
    });

  // Measures the trimmed text, unlike `search`: "ab " with its space has three characters and is
  // searched, but trims to two and is not remembered.
  const remember = (text: string, searchMode: SearchMode) => {
    if (text.trim().length >= MIN_LENGTH) updateRecent((list) => withSearch(list, { text, mode: searchMode }));
  };

  // `searchMode` is a parameter because a picked entry may belong to the mode not yet in force.
  // Going from "piz" to "pi" leaves the results, with a dispatch just when they are showing.
  const search = (text: string, searchMode: SearchMode) => {
    if (text.length < MIN_LENGTH) {
      if (searching) dispatch(showhomescreen(false));
      return;
    }
    if (searchMode === FOOD) {
      dispatch(dishSearchStarted(text, choice));
    } else {
      dispatch(restaurantSearchStarted(text, choice));
    }
  };

  // A new sort or filter asks the shown search again.
  const key = choiceKey(choice);
  const searchedWith = useRef(key);
  // Holds a closure over the latest texts, mode and choice. Its effect has no dependency list and
  // stands before the one that calls it, so it is refreshed first after every render.
  const searchAgain = useRef(() => {});
  useEffect(() => {
    searchAgain.current = () => search(texts[mode], mode);
  });
  // The key is recorded even when no search is showing, so a search started later, already with
  // the new choice, is not asked twice. On mount the keys are equal and nothing is sent.
  useEffect(() => {
    if (key === searchedWith.current) return;
    searchedWith.current = key;
    if (searching) searchAgain.current();
  }, [key, searching]);

  const onChangeText = (text: string) => {
    setTexts((current) => ({ ...current, [mode]: text }));
    search(text, mode);
  };

  // Cancels the pending hide and closes the list at once. The entry's own mode goes to `search`
  // and `remember`, since `mode` still holds the old value during this call.
  const pickRecent = (entry: RecentSearch) => {
    if (blurTimer.current) clearTimeout(blurTimer.current);
    setFocused(false);
    if (entry.mode !== mode) onModeChange(entry.mode);
    setTexts((current) => ({ ...current, [entry.mode]: entry.text }));
    search(entry.text, entry.mode);
    remember(entry.text, entry.mode);
  };

  const onFocus = () => {
    // Without this, a blur followed by a new focus within 250 ms would hide the list under a
    // focused field.
    if (blurTimer.current) clearTimeout(blurTimer.current);
    setFocused(true);
  };
  const onBlur = () => {
    remember(texts[mode], mode);
    blurTimer.current = setTimeout(() => setFocused(false), BLUR_GRACE_MS);
  };

  const switchMode = () => onModeChange(mode === FOOD ? 1 : 0);

  const { placeholder, icon, switchLabel } = modes[mode];
  return (
    <View>
      <View style={styles.row}>
        <SearchField
          value={texts[mode]}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          onSubmitEditing={() => remember(texts[mode], mode)}
          placeholder={t(placeholder)}
          style={styles.field}
          testID="home-search"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(switchLabel)}
          onPress={switchMode}
          style={styles.modeButton}
          testID="home-search-mode"
        >
          <Glyph name={icon} size={26} color={colors.onPrimary} />
        </Pressable>
      </View>
      {focused && !searching ? (
        <RecentSearches searches={recent} onPick={pickRecent} onClear={() => updateRecent(() => [])} />
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacings.sm,
    paddingVertical: spacings.xs,
    backgroundColor: colors.background,
    gap: spacings.xs,
  },
  field: { flex: 1 },
  modeButton: {
    width: 46,
    height: 46,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
}));
