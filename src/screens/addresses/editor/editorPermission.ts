import { PermissionsAndroid, Platform } from 'react-native';

import { t } from '@/i18n';
import { requestLocationPermission } from '@/platform/location';

/** The permission question of the add screen: the platform's own location prompt. */
export const askForAddScreen = requestLocationPermission;

/**
 * The edit screen asks only on Android, with a prompt of its own; elsewhere it does not ask and
 * resolves null (no answer, so no position is taken).
 */
export async function askForEditScreen(): Promise<string | null> {
  if (Platform.OS !== 'android') return null;
  return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, {
    title: t('addresses.permissionTitle'),
    message: t('addresses.permissionMessage'),
    buttonNeutral: t('addresses.askLater'),
    buttonNegative: t('addresses.cancel'),
    buttonPositive: t('addresses.ok'),
  });
}
