import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { useAppDispatch } from '@/store';
import { colors } from '@/theme';
import { preloadAtStartup } from './preload';

/** The animated intro shown while the session restore waits; it starts the catalogue preloading. */
export function SplashScreen() {
  const dispatch = useAppDispatch();

  useEffect(() => {
    void preloadAtStartup(dispatch);
  }, [dispatch]);

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <Image testID="splash-intro" source={images.introforever} style={styles.intro} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  intro: { width: '100%', height: '100%' },
});
