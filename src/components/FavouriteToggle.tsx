import { useEffect, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { fetchFavourites, isKept, setFavourite, type FavouriteKind } from '@/api/favourites';
import { holdGuestFavourite } from '@/api/guestFavourite';
import type { Id } from '@/api/types';
import { currentRouteKey, navigate } from '@/navigation/navigationRef';
import { storedToken } from '@/platform/storage/storedToken';
import { useAppDispatch } from '@/store';
import { useSignedIn } from '@/store/selectors/session';
import { useStoredFavourites } from '@/store/selectors/account';
import { useColors } from '@/theme';
import { Glyph } from './Glyph';
import { useLoginPrompt } from './LoginPromptModal';
import { useTranslation } from '@/i18n';

type Props = {
  kind: FavouriteKind;
  id: Id;
  /** Named in the control's label: "Favourite Kathmandu Momo Station". */
  name: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The customer's favourites, read from the backend the first time a signed-in screen needs them. */
export function useFavourites() {
  const dispatch = useAppDispatch();
  const favourites = useStoredFavourites();
  const signedIn = useSignedIn();
  useEffect(() => {
    if (favourites !== null || !signedIn) return;
    void storedToken().then((token) => {
      if (token) void dispatch(fetchFavourites(token));
    });
  }, [dispatch, favourites, signedIn]);
  return favourites;
}

/**
 * The heart: a toggle that keeps the vendor or product among the customer's favourites, announced as pressed
 * while it is kept. It shows what the backend answered (a failure leaves it as it was); a guest is asked to log
 * in, and the heart's choice is kept once they have.
 */
export function FavouriteToggle({ kind, id, name, size = 24, style, testID }: Props) {
  const { t } = useTranslation();
  const colors = useColors();
  const dispatch = useAppDispatch();
  const favourites = useFavourites();
  const [busy, setBusy] = useState(false);
  const kept = isKept(favourites, kind, id);
  const { ask, prompt } = useLoginPrompt(t('shop.loginForFavourites'), 'heart', () => {
    holdGuestFavourite({ kind, id, returnTo: currentRouteKey() });
    navigate('LoginScreen');
  });

  const onPress = async () => {
    const token = await storedToken();
    if (token === null) return ask();
    if (token === '') return;
    setBusy(true);
    await dispatch(setFavourite(token, kind, id, !kept));
    setBusy(false);
  };

  // The web reads a toggle button's state from aria-pressed; the phones from the toggle role's checked state.
  const state =
    Platform.OS === 'web'
      ? ({ role: 'button', 'aria-pressed': kept, 'aria-busy': busy } as object)
      : { accessibilityRole: 'togglebutton' as const, accessibilityState: { checked: kept, busy } };
  return (
    <>
      <Pressable
        {...state}
        accessibilityLabel={t('shop.favouriteName', { name })}
        disabled={busy}
        onPress={() => void onPress()}
        hitSlop={8}
        style={style}
        testID={testID}
      >
        {busy ? (
          <ActivityIndicator size="small" color={colors.errorText} />
        ) : (
          <Glyph name={kept ? 'heart' : 'heart-outline'} size={size} color={colors.errorText} />
        )}
      </Pressable>
      {prompt}
    </>
  );
}
