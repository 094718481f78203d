import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, View } from 'react-native';

import { images } from '@/assets/images';
import { prefetchFlow } from '@/navigation/flows';
import { prepareAddressMatching } from '@/navigation/linking';
import { dismissPageSplash } from '@/platform/pageSplash';
import { rootRouteFor } from '@/navigation/RootNavigator';
import { warmPicture } from '@/platform/pictures';
import { storage, type StorageKey } from '@/platform/storage';
import { storedToken } from '@/platform/storage/storedToken';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectHomeBanners } from '@/store/selectors/home';
import { themedStyles } from '@/theme';
import { preloadAtStartup } from './preload';

/** The flow the session restore will pick from what is stored (a storage failure counts as nothing stored). */
async function storedFlow() {
  const read = (key: StorageKey) => storage.getItem(key).catch(() => null);
  const [accessToken, changeLocation] = await Promise.all([storedToken(), read('changeLocation')]);
  return rootRouteFor({
    accessToken: accessToken || null,
    skipAuth: false,
    changeLocation: changeLocation ?? undefined,
  });
}

/** The animated intro shown while the session restore waits; it starts the catalogue preloading. */
export function SplashScreen() {
  const dispatch = useAppDispatch();
  const styles = useStyles();

  useEffect(() => {
    void preloadAtStartup(dispatch);
  }, [dispatch]);

  // The home tab's first banner is its largest picture: it comes while the splash holds.
  const firstBanner = useAppSelector((state) => selectHomeBanners(state)?.[0]?.image);
  useEffect(() => warmPicture(firstBanner), [firstBanner]);

  // In a browser the flow's script comes while the splash holds, not after it.
  useEffect(() => {
    void storedFlow().then(prefetchFlow);
  }, []);

  // A task of its own while the splash holds, not part of the start-up script or of the first screen's drawing.
  useEffect(() => {
    const timer = setTimeout(prepareAddressMatching, 0);
    return () => clearTimeout(timer);
  }, []);

  // In a browser the page's own splash stays over this one until this one has painted (or gives way).
  useEffect(() => dismissPageSplash, []);

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <Image
        testID="splash-intro"
        source={images.introforever}
        style={styles.intro}
        resizeMode="cover"
        onLoad={dismissPageSplash}
        onError={dismissPageSplash}
      />
    </View>
  );
}

// The intro is the brand's yellow animation in both themes.
const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.primary },
  intro: { width: '100%', height: '100%' },
}));
