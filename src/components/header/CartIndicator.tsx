import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBagCount } from '@/store/selectors/bags';
import { fontFamilies } from '@/theme';

const badgeColor = '#8dc7ed';

function CartIndicatorView() {
  // A bag list answer without a list must not take the tab bar down with it.
  const bags = useBagCount();
  if (bags < 1) return null;
  return (
    <View style={styles.badge} testID="cart-indicator">
      <Text style={styles.count}>{bags}</Text>
    </View>
  );
}

export const CartIndicator = memo(CartIndicatorView);

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: 21,
    top: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: badgeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontFamily: fontFamilies.bold, fontSize: 10 },
});
