import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { gettotalperks } from '@/api/perks';
import type { PerksBody } from '@/api/types';
import { BoundResultModal } from '@/components/BoundResultModal';
import { useLoginPrompt } from '@/components/LoginPromptModal';
import { useAppDispatch } from '@/store';
import { useIsLoading } from '@/store/selectors/ui';
import { useSignedIn } from '@/store/selectors/session';
import { usePerks } from '@/store/selectors/account';
import { spacings, useColors } from '@/theme';
import { useTranslation } from '@/i18n';
import { storedToken } from '@/platform/storage/storedToken';
import { EarnedPoints } from './EarnedPoints';
import { PerksPlaceholder } from './PerksPlaceholder';

type Props = {
  /** The tab is the one shown and the screen is in front. */
  active: boolean;
  onLogin: () => void;
  onGoToRestaurants: () => void;
};

/** Whether there are points to show: an answer with entries and a total other than 0. */
export function hasPointsToShow(totalperks: PerksBody | undefined): totalperks is PerksBody {
  return !!totalperks && Array.isArray(totalperks.perks) && totalperks.perks.length > 0 && totalperks.total !== 0;
}

/** The "Earn" tab: asks for the points each time it comes into view, and asks a guest to log in. */
export function EarnTab({ active, onLogin, onGoToRestaurants }: Props) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const colors = useColors();
  const signedIn = useSignedIn();
  const totalperks = usePerks();
  const isLoading = useIsLoading();
  const { ask: askLogin, prompt: loginPrompt } = useLoginPrompt(
    t('perks.loginToView'),
    'format-list-checkbox',
    onLogin,
  );

  useEffect(() => {
    if (!active) return;
    let current = true;
    void storedToken().then((token) => {
      if (!current) return;
      if (token === null) askLogin();
      else if (token !== '') void dispatch(gettotalperks(token));
    });
    return () => {
      current = false;
    };
  }, [active, askLogin, dispatch]);

  return (
    <View>
      {active && <BoundResultModal />}
      {loginPrompt}
      {isLoading && (
        <ActivityIndicator color={colors.dark} style={styles.spinner} accessibilityLabel={t('perks.loading')} />
      )}
      {/* Points belong to whoever is signed in: a guest never sees an earlier customer's. */}
      {signedIn && hasPointsToShow(totalperks) ? (
        <EarnedPoints totalperks={totalperks} />
      ) : (
        <PerksPlaceholder onGoToRestaurants={onGoToRestaurants} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: spacings.sm },
});
