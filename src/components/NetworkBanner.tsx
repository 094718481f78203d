/*
 * Reduces the connectivity hook's answer to one boolean with two uses: an effect passes it to the
 * store, and the render shows the bar when it is false. The store hears of changes from here only
 * while the banner is mounted.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from '@/i18n';
import { Text, View } from 'react-native';

import { useIsConnected } from '@/platform/network';
import { networktype } from '@/store/actions';
import { useAppDispatch } from '@/store';
import { themedStyles } from '@/theme';

/** Reports connectivity changes to the store and shows a bar while offline. */
export function NetworkBanner() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  // Not yet determined counts as connected.
  const connected = useIsConnected() !== false;
  // `null` equals neither boolean, so the first effect always reports, even when the device is
  // online.
  const lastReported = useRef<boolean | null>(null);

  useEffect(() => {
    // Skips a value already sent, for instance when the effect runs again with an unchanged state.
    // Going from undetermined to connected sends nothing new, as both count as `true`.
    if (lastReported.current === connected) return;
    lastReported.current = connected;
    dispatch(networktype(connected));
  }, [connected, dispatch]);

  // Returning after the hooks keeps their order fixed and lets the effect report a return to
  // online although nothing is drawn.
  if (connected) return null;
  return (
    <View style={styles.bar}>
      <Text style={styles.text}>{t('common.offline')}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  bar: {
    width: '100%',
    backgroundColor: colors.errorText,
    paddingVertical: 6,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  text: { color: colors.light, fontFamily: 'Aller-Regular', fontSize: 14 },
}));
