/*
 * Puts the whole app together: loading the module hands over the channel authoriser, and the root
 * component then makes the store, waits for the fonts and draws the screens inside the providers
 * they read from. Its effects and the update check start on the first mount, even while nothing is
 * drawn yet. A font that fails to load ends the wait too, so the app still opens.
 */
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { authoriseChannel } from '@/api/realtimeAuth';
import { kitIconSettings } from '@/components/Glyph';
import { moveFocusToTitles } from '@/navigation/titleFocus';
import { useSchemeInForce } from '@/platform/appearance';
import { setUpPushMessaging } from '@/platform/push';
import { setChannelAuthoriser } from '@/platform/realtime';
import { ToastHost } from '@/platform/toast';
import { useOverTheAirUpdates } from '@/platform/updates';
import { paintWindow } from '@/platform/window';
import { createAppStore } from '@/store';
import { fontMap, paperThemes, SchemeProvider } from '@/theme';
import { AuthGate } from './AuthGate';
import { OrderWatch } from './orderWatch';
import { RootErrorBoundary } from './RootErrorBoundary';
import { StatusBarBackdrop } from './StatusBarBackdrop';

export const PUSH_TOPIC = 'general-customer';

// Done while the module loads, before any render, so the authoriser is in place before a component
// below opens a channel.
setChannelAuthoriser(authoriseChannel);

export default function App() {
  // The function itself is passed, not its result, so later renders keep the first store and build
  // no other.
  const [store] = useState(createAppStore);
  const [fontsLoaded, fontError] = useFonts(fontMap);
  const scheme = useSchemeInForce();

  // Push set-up first, then the update check: both start on the root's first mount.
  useEffect(() => {
    void setUpPushMessaging(PUSH_TOPIC);
  }, []);
  useEffect(() => moveFocusToTitles(), []);
  useEffect(() => paintWindow(scheme), [scheme]);
  useOverTheAirUpdates();

  // Text drawn before the fonts arrive would flash in the system font.
  if (!fontsLoaded && !fontError) return null;
  return (
    <RootErrorBoundary>
      <SafeAreaProvider>
        <Provider store={store}>
          <SchemeProvider scheme={scheme}>
            <PaperProvider theme={paperThemes[scheme]} settings={kitIconSettings}>
              <StatusBar style="light" />
              <AuthGate />
              <OrderWatch />
              <StatusBarBackdrop />
              <ToastHost />
            </PaperProvider>
          </SchemeProvider>
        </Provider>
      </SafeAreaProvider>
    </RootErrorBoundary>
  );
}
