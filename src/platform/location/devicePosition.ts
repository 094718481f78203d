import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { getCurrentPosition, type Position, type PositionError } from '.';

/**
 * After the customer's answer to the location permission: the device's position handed to `take`, or an alert
 * saying why there is none. Resolves whether the position was had.
 */
export async function withDevicePosition(answer: string, take: (coords: Position['coords']) => void): Promise<boolean> {
  if (answer !== 'granted') {
    showAlert(t('shopDevice.locationDenied'));
    return false;
  }
  try {
    const { coords } = await getCurrentPosition();
    take(coords);
    return true;
  } catch (error) {
    showAlert((error as PositionError).message);
    return false;
  }
}
