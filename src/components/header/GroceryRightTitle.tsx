/*
 * Reads the current product view from the store and dispatches the opposite one on a press. The
 * button keeps no state, so its icon and label change once the store does.
 */
import { Glyph } from '@/components/Glyph';
import { Pressable, StyleSheet } from 'react-native';

import { typesofViews } from '@/store/actions';
import { useAppDispatch } from '@/store';
import { useProductView } from '@/store/selectors/supermarket';
import { useColors } from '@/theme';
import { useTranslation } from '@/i18n';

/** The product list / grid switch: shows the layout a press turns to. */
export function GroceryRightTitle() {
  const { t } = useTranslation();
  const colors = useColors();
  const dispatch = useAppDispatch();
  // Any view other than 'image' counts as the list, so a press then switches to 'image'.
  const grid = useProductView() === 'image';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={grid ? t('shopHeader.showAsList') : t('shopHeader.showAsGrid')}
      onPress={() => dispatch(typesofViews(grid ? 'list' : 'image'))}
      style={styles.button}
      hitSlop={8}
      testID="grocery-view-switch"
    >
      <Glyph name={grid ? 'format-list-bulleted' : 'apps'} size={26} color={colors.onPrimary} aria-hidden />
    </Pressable>
  );
}

/**
 * Outside the component, as nothing here depends on the theme.
 */
const styles = StyleSheet.create({
  button: { marginRight: 10 },
});
