import * as NativeSplash from 'expo-splash-screen';

// On the phones the splash drawn before the app's own is the native launch screen (expo-splash-screen, in the
// brand's yellow with the logo): it holds from the bundle's start until the app's splash has drawn.
NativeSplash.preventAutoHideAsync().catch(() => undefined);

let dismissed = false;

/** Takes off the native launch screen once the app's own splash has painted (or given way); once only. */
export function dismissPageSplash(): void {
  if (dismissed) return;
  dismissed = true;
  requestAnimationFrame(() => {
    NativeSplash.hideAsync().catch(() => undefined);
  });
}
