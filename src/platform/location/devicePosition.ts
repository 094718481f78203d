import { showAlert } from '@/platform/alert';
import { getCurrentPosition, type Position, type PositionError } from '.';

/**
 * After the customer's answer to the location permission: the device's position handed to `take`, or an alert
 * saying why there is none.
 */
export async function withDevicePosition(answer: string, take: (coords: Position['coords']) => void): Promise<void> {
  if (answer !== 'granted') {
    showAlert('Location permission denied');
    return;
  }
  try {
    const { coords } = await getCurrentPosition();
    take(coords);
  } catch (error) {
    showAlert((error as PositionError).message);
  }
}
