/*
 * Draws the picture of one tab in a box as wide as `AppTabs` asks for, with the bag indicator
 * added on the Bag tab. Sizes are shares of the window height, so the pictures grow along with the
 * bar. `largestTabIconShare` must not fall below any size in `tabIcons`, because the bar's height
 * is computed from it.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { images, type ImageKey } from '@/assets/images';
import { CartIndicator } from '@/components/header';
import type { TabName } from './types';

/** Picture keys and sizes (shares of the window height) of each tab's icon. */
const tabIcons: Record<
  TabName,
  { focused: ImageKey; unfocused: ImageKey; focusedSize: number; unfocusedSize: number }
> = {
  Home: { focused: 'home_active', unfocused: 'home_inactive', focusedSize: 0.07, unfocusedSize: 0.06 },
  Grovana: { focused: 'grovana_active', unfocused: 'grovana_inactive', focusedSize: 0.06, unfocusedSize: 0.052 },
  Perks: { focused: 'perks_active', unfocused: 'perks_inactive', focusedSize: 0.07, unfocusedSize: 0.06 },
  Bag: { focused: 'cart_active', unfocused: 'cart_inactive', focusedSize: 0.07, unfocusedSize: 0.06 },
  Orders: { focused: 'orders_active', unfocused: 'orders_inactive', focusedSize: 0.07, unfocusedSize: 0.06 },
};

/** The tallest icon, for sizing the bar. */
export const largestTabIconShare = 0.07;

type Props = { tab: TabName; focused: boolean; tabWidth: number };

export function TabIcon({ tab, focused, tabWidth }: Props) {
  const { height } = useWindowDimensions();
  const icon = tabIcons[tab];
  // In a window 800 high the Bag picture is 56 when focused and 48 when not; Grovana's is 48 and
  // 41.6.
  const size = height * (focused ? icon.focusedSize : icon.unfocusedSize);
  // Only the unfocused Grovana picture gets a top margin, 4.8 in a window 800 high.
  const spaceAbove = tab === 'Grovana' && !focused ? height * 0.006 : 0;
  return (
    <View style={[styles.place, { width: tabWidth }]} testID={`tab-icon-${tab}-${focused ? 'focused' : 'unfocused'}`}>
      <Image
        source={focused ? images[icon.focused] : images[icon.unfocused]}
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
