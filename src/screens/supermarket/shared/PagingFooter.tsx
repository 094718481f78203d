/*
 * Draws the end of a paged list from two flags owned by the parent, and asks for the next page
 * through `onMore`. It holds no paging state of its own.
 */
import { Glyph } from '@/components/Glyph';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { spacings, useColors } from '@/theme';
import { useTranslation } from '@/i18n';

/** Below a paged list: a spinner while a page loads, else the add-circle button while pages are left. */
export function PagingFooter({ loading, hasMore, onMore }: { loading: boolean; hasMore: boolean; onMore: () => void }) {
  const { t } = useTranslation();
  const colors = useColors();
  // After the last page the footer vanishes entirely, leaving no empty padding. While loading it
  // stays, even if `hasMore` is false.
  if (!loading && !hasMore) return null;
  // `loading` wins over `hasMore`, so the button is gone while a page is on its way and cannot be
  // pressed twice for it.
  return (
    <View style={styles.footer}>
      {loading ? (
        <ActivityIndicator size="large" color={colors.dark} accessibilityLabel={t('grocery.loadingMoreCategories')} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('grocery.loadMoreCategories')}
          onPress={onMore}
          hitSlop={8}
          testID="more-categories"
        >
          <Glyph name="plus-circle" size={44} color={colors.dark} aria-hidden />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: spacings.md },
});
