import { memo } from 'react';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useIsLoading } from '@/store/selectors/ui';
import { useTranslation } from '@/i18n';
import { useColors } from '@/theme';
import { Glyph } from './Glyph';

type Props = {
  /** What it adds, for a screen reader ("Add Chicken Momo"); the visible label stays "Add". */
  name?: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  busyStyle: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  iconSize: number;
  testID?: string;
};

/**
 * The "Add" of a list row, disabled while any request runs. It alone follows the shared loading flag, so a
 * request re-renders this button and not the row around it.
 */
export const AddToBagButton = memo(function AddToBagButton({
  name,
  onPress,
  style,
  busyStyle,
  labelStyle,
  iconSize,
  testID,
}: Props) {
  const colors = useColors();
  const { t } = useTranslation();
  const isLoading = useIsLoading();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name ? t('shop.addName', { name }) : t('shop.add')}
      accessibilityState={{ disabled: isLoading }}
      disabled={isLoading}
      onPress={onPress}
      style={[style, isLoading && busyStyle]}
      testID={testID}
    >
      <Glyph name="shopping-outline" size={iconSize} color={colors.onPrimary} aria-hidden />
      <Text style={labelStyle}>{t('shop.add')}</Text>
    </Pressable>
  );
});
