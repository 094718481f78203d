import { Glyph } from './Glyph';
import { Pressable, Text, View } from 'react-native';

import { useAppSelector } from '@/store';
import { selectIsLoading, selectLoadFailed } from '@/store/selectors/ui';
import type { LoadedList } from '@/store/actions';
import { fontFamilies, spacings, themedStyles, useColors } from '@/theme';
import { useTranslation } from '@/i18n';

type Props = {
  /** What could not be loaded, as a sentence: "The restaurants could not be loaded." */
  message: string;
  /** Repeats the request that failed. */
  onRetry: () => void;
  testID?: string;
};

/** Stands in for a list whose request failed, so that a failure never reads as an empty list. */
export function LoadFailedView({ message, onRetry, testID = 'load-failed' }: Props) {
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.box} testID={testID} accessibilityRole="alert">
      <Glyph name="cloud-alert" size={80} color={colors.lightGrey} aria-hidden importantForAccessibility="no" />
      <Text style={styles.message}>{message}</Text>
      <Pressable
        style={styles.button}
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={t('shop.tryAgain')}
      >
        <Text style={styles.buttonLabel}>{t('shop.tryAgain')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Whether the last request for `list` failed and nothing is loading: the moment to show `LoadFailedView`
 * in place of the list's empty view. Loaders mark the list through `uiLoadFailed`.
 */
export function useLoadFailed(list: LoadedList): boolean {
  return useAppSelector((state) => selectLoadFailed(state, list) && !selectIsLoading(state));
}

const useStyles = themedStyles((colors) => ({
  box: { alignItems: 'center', marginVertical: spacings.xl, paddingHorizontal: spacings.md },
  message: {
    marginTop: spacings.xs,
    fontFamily: fontFamilies.bold,
    fontSize: 18,
    color: colors.dark,
    textAlign: 'center',
  },
  button: {
    marginTop: spacings.sm,
    paddingVertical: spacings.xs,
    paddingHorizontal: spacings.lg,
    borderRadius: 10,
    backgroundColor: colors.primary,
  },
  buttonLabel: { fontFamily: fontFamilies.bold, fontSize: 16, color: colors.onPrimary },
}));
