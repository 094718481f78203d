import { Glyph } from '@/components/Glyph';
import { Pressable, StyleSheet } from 'react-native';

import { typesofViews } from '@/store/actions';
import { useAppDispatch } from '@/store';
import { useProductView } from '@/store/selectors/supermarket';
import { colors } from '@/theme';

/** The product list / grid switch: shows the layout a press turns to. */
export function GroceryRightTitle() {
  const dispatch = useAppDispatch();
  const grid = useProductView() === 'image';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={grid ? 'Show products as a list' : 'Show products as a grid'}
      onPress={() => dispatch(typesofViews(grid ? 'list' : 'image'))}
      style={styles.button}
      hitSlop={8}
      testID="grocery-view-switch"
    >
      <Glyph name={grid ? 'format-list-bulleted' : 'apps'} size={26} color={colors.dark} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginRight: 10 },
});
