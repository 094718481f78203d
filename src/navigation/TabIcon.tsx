/*
 * Draws the icon of one bottom tab from a table of pictures and sizes keyed by tab name. Focus and
 * theme choose the picture; focus and the window height choose its size, so icons follow the
 * window when it is resized. `AppTabs` sizes the bar and its icon boxes from
 * `largestTabIconShare`, so that number has to stay at least as large as the biggest size in the
 * table.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { images, type ImageKey } from '@/assets/images';
import { CartIndicator } from '@/components/header';
import { useScheme } from '@/theme';
import type { TabName } from './types';

/** Picture keys and sizes (shares of the window height) of each tab's icon. */
const tabIcons: Record<
  TabName,
  { focused: ImageKey; focusedDark: ImageKey; unfocused: ImageKey; focusedSize: number; unfocusedSize: number }
> = {
  Home: {
    focused: 'home_active',
    focusedDark: 'home_active_dark',
    unfocused: 'home_inactive',
    focusedSize: 0.07,
    unfocusedSize: 0.06,
  },
  Grovana: {
    focused: 'grovana_active',
    focusedDark: 'grovana_active_dark',
    unfocused: 'grovana_inactive',
    focusedSize: 0.06,
    unfocusedSize: 0.052,
  },
  Perks: {
    focused: 'perks_active',
    focusedDark: 'perks_active_dark',
    unfocused: 'perks_inactive',
    focusedSize: 0.07,
    unfocusedSize: 0.06,
  },
  Bag: {
    focused: 'cart_active',
    focusedDark: 'cart_active_dark',
    unfocused: 'cart_inactive',
    focusedSize: 0.07,
    unfocusedSize: 0.06,
  },
  Orders: {
    focused: 'orders_active',
    focusedDark: 'orders_active_dark',
    unfocused: 'orders_inactive',
    focusedSize: 0.07,
    unfocusedSize: 0.06,
  },
};

/** The tallest icon, for sizing the bar. */
export const largestTabIconShare = 0.07;

type Props = { tab: TabName; focused: boolean; tabWidth: number };

export function TabIcon({ tab, focused, tabWidth }: Props) {
  const { height } = useWindowDimensions();
  const icon = tabIcons[tab];
  // The grey of an unfocused icon reads on both bars; the black of a focused one is drawn light on the dark bar.
  const focusedPicture = useScheme() === 'dark' ? icon.focusedDark : icon.focused;
  // In a window 800 high, Home is 56 square when focused and 48 when not.
  const size = height * (focused ? icon.focusedSize : icon.unfocusedSize);
  // Unfocused Grovana has the smallest picture, so a margin makes up most of the difference: at a
  // height of 800, 41.6 of picture and 4.8 of margin take 46.4, near the 48 of the other unfocused
  // icons.
  const spaceAbove = tab === 'Grovana' && !focused ? height * 0.006 : 0;
  return (
    <View style={[styles.place, { width: tabWidth }]} testID={`tab-icon-${tab}-${focused ? 'focused' : 'unfocused'}`}>
      <Image
        source={images[focused ? focusedPicture : icon.unfocused]}
        style={{ width: size, height: size, marginTop: spaceAbove }}
        resizeMode="contain"
      />
      {tab === 'Bag' ? <CartIndicator /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  place: { alignItems: 'center', justifyContent: 'center' },
});
