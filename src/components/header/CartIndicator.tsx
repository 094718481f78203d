import { memo } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { useBagCount } from '@/store/selectors/bags';
import { fontFamilies, themedStyles } from '@/theme';

function CartIndicatorView() {
  const styles = useStyles();
  const { t } = useTranslation();
  // A bag list answer without a list must not take the tab bar down with it.
  const bags = useBagCount();
  if (bags < 1) return null;
  return (
    <View style={styles.badge} testID="cart-indicator">
      <Text style={styles.count}>{t('shopHeader.number', { value: bags })}</Text>
    </View>
  );
}

export const CartIndicator = memo(CartIndicatorView);

// The badge is light blue in both themes, its count black on it.
const useStyles = themedStyles((colors) => ({
  badge: {
    position: 'absolute',
    right: 21,
    top: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontFamily: fontFamilies.bold, fontSize: 10, color: colors.onPrimary },
}));
