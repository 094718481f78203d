/*
 * Turns a numeric rating into five star glyphs and a word, and reports a new rating when onChange
 * is given. The value is rounded and clamped once, and the glyphs, the word, the checked radio and
 * the key steps all work from that result. Taps and keys meet in one function, which tells the
 * parent and then moves the focus. The rating itself stays with the parent.
 */
import { useRef } from 'react';
import { Pressable, Text, View, type View as ViewHandle } from 'react-native';

import { t, useTranslation } from '@/i18n';
import { fontFamilies, themedStyles, useColors } from '@/theme';
import { Glyph } from './Glyph';

/**
 * Ordered from one star to five, so a rating of n reads index n - 1.
 */
const RATING_WORDS = ['shop.terrible', 'shop.bad', 'shop.okay', 'shop.good', 'shop.excellent'] as const;
const STARS = [1, 2, 3, 4, 5];

type Props = {
  value: number;
  /** Absent: the stars only show `value`. */
  onChange?: (stars: number) => void;
  size?: number;
  label?: string;
  testID?: string;
};

/**
 * Keeps a rating within 1 to 5, the range in which RATING_WORDS and the star handles have an
 * entry.
 */
const clamp = (stars: number) => Math.min(5, Math.max(1, stars));
const starsText = (stars: number) => t('shop.stars', { count: stars });

/**
 * Five stars with the word for the rating above them. Editable, it is a group of five radio buttons: a tap
 * or Enter picks a star, the arrow keys (and Home / End) move the rating, and only the chosen star is in the
 * tab order. Read-only, it is one picture with the rating as its name.
 */
export function StarRating({ value, onChange, size = 40, label, testID }: Props) {
  // Called for its subscription alone: the texts come from the imported `t`, which by itself would
  // not render the stars again after a language change.
  useTranslation();
  const colors = useColors();
  const styles = useStyles();
  // Handles of the five pressables, star n at index n - 1, kept so that choose can focus one.
  const stars = useRef<(ViewHandle | null)[]>([]);
  // Whole stars only: 3.5 shows 4, 4.4 shows 4, and 0 is raised to 1.
  const shown = clamp(Math.round(value));
  // Used by both modes: whole in the read-only picture, one glyph per radio in the editable group.
  const row = STARS.map((star) => (
    <Glyph
      key={star}
      name={star <= shown ? 'star' : 'star-outline'}
      size={size}
      color={star <= shown ? colors.accentPrimary : colors.lightGrey}
    />
  ));
  const word = <Text style={styles.word}>{t(RATING_WORDS[shown - 1])}</Text>;

  if (!onChange) {
    return (
      <View style={styles.control} testID={testID}>
        {word}
        <View
          style={styles.row}
          accessible
          accessibilityRole="image"
          accessibilityLabel={t('shop.starsOfFive', { count: shown })}
        >
          {row}
        </View>
      </View>
    );
  }

  // Clamping here stops the arrows at the ends: ArrowRight on 5 asks for 6 and chooses 5 again.
  // The focus follows the choice, as the other stars are out of the tab order.
  const choose = (star: number) => {
    const next = clamp(star);
    onChange(next);
    stars.current[next - 1]?.focus?.();
  };
  const keys: Record<string, number> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };
  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    let next: number | null = null;
    if (event.key in keys) next = shown + keys[event.key];
    else if (event.key === 'Home') next = 1;
    else if (event.key === 'End') next = 5;
    else if (event.key === ' ') next = shown;
    // Other keys, Tab among them, keep their normal effect; the handled ones are stopped from
    // scrolling the page.
    if (next === null) return;
    event.preventDefault();
    choose(next);
  };

  return (
    <View style={styles.control} testID={testID}>
      {word}
      <View
        style={styles.row}
        accessibilityRole="radiogroup"
        accessibilityLabel={label ?? t('shop.rating')}
        {...({ onKeyDown } as object)}
      >
        {STARS.map((star) => (
          <Pressable
            key={star}
            ref={(handle) => {
              stars.current[star - 1] = handle;
            }}
            accessibilityRole="radio"
            accessibilityLabel={starsText(star)}
            aria-checked={star === shown}
            tabIndex={star === shown ? 0 : -1}
            onPress={() => choose(star)}
            hitSlop={4}
            style={styles.star}
          >
            {row[star - 1]}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  control: { alignItems: 'center' },
  word: { fontFamily: fontFamilies.bold, fontSize: 20, color: colors.dark, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { paddingHorizontal: 3, borderRadius: 6 },
}));
