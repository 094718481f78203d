import * as Updates from 'expo-updates';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';

function offerUpdate(): void {
  showAlert(t('shopDevice.updateTitle'), t('shopDevice.updateMessage'), [
    { text: t('shopDevice.later'), style: 'cancel' },
    { text: t('shopDevice.install'), onPress: () => void Updates.reloadAsync() },
  ]);
}

/** Looks for a published update; when one is downloaded, offers to restart into it. */
export async function checkForOverTheAirUpdate(): Promise<void> {
  try {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return;
    const fetched = await Updates.fetchUpdateAsync();
    if (fetched.isNew || fetched.isRollBackToEmbedded) offerUpdate();
  } catch (error) {
    console.log('Update check failed:', error instanceof Error ? error.message : String(error));
  }
}

/** Whether this is a release build with an update address (the EAS project id when it was built). */
export function updatesConfigured(): boolean {
  return !__DEV__ && Updates.isEnabled;
}

/**
 * Checks on mount and each time the app returns to the foreground, in release builds whose updates are
 * configured; otherwise says once that there is no check.
 */
export function useOverTheAirUpdates(): void {
  useEffect(() => {
    if (!updatesConfigured()) {
      console.log('Over-the-air updates are not configured for this build: no update check.');
      return;
    }
    let checking = false;
    const check = () => {
      if (checking) return;
      checking = true;
      void checkForOverTheAirUpdate().finally(() => {
        checking = false;
      });
    };
    check();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => subscription.remove();
  }, []);
}
