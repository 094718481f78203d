import { Glyph } from '@/components/Glyph';
import { Text, View } from 'react-native';

import { LoadFailedView } from '@/components/LoadFailedView';
import { LoadingPlaceholder } from '@/components/LoadingPlaceholder';
import { useIsLoading } from '@/store/selectors/ui';
import { fontFamilies, spacings, themedStyles, useColors } from '@/theme';
import { useTranslation } from '@/i18n';

/** The crossed-out food icon and "No items found :(". */
export function NoItemsFound({ large = false }: { large?: boolean }) {
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={[styles.empty, large && styles.emptyLarge]}>
      <Glyph name="food-off" size={large ? 90 : 44} color={colors.lightGrey} />
      <Text style={[styles.text, large && styles.textLarge]}>{t('menu.noItems')}</Text>
    </View>
  );
}

/** What a failed menu request leaves: the way to ask again. */
export type MenuRetry = { failed: boolean; onRetry: () => void };

/** An empty list: skeletons while the menu loads, "Try again" after a failed request, otherwise the empty notice. */
export function EmptyMenu({ retry }: { retry?: MenuRetry }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const isLoading = useIsLoading();
  if (!isLoading && retry?.failed) {
    return <LoadFailedView message={t('menu.failed')} onRetry={retry.onRetry} />;
  }
  if (!isLoading) return <NoItemsFound large />;
  return (
    <View style={styles.loading}>
      <LoadingPlaceholder />
      <LoadingPlaceholder />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  empty: { alignItems: 'center', paddingVertical: spacings.md },
  emptyLarge: { paddingVertical: spacings.xl },
  text: { marginTop: spacings.xs, fontFamily: fontFamilies.bold, fontSize: 15, color: colors.darkGrey },
  textLarge: { fontSize: 20, color: colors.dark },
  loading: { marginHorizontal: spacings.md, marginTop: spacings.sm },
}));
