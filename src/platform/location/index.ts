import * as Location from 'expo-location';

import { POSITION_MAX_AGE_MS, POSITION_TIMEOUT_MS, type Position, type PositionError } from './types';

export type { Position, PositionError } from './types';

/**
 * Asks for the location while the app is in use (fine location on Android) and resolves the answer:
 * "granted" or another status text. Rejects when the question could not be asked.
 */
export async function requestLocationPermission(): Promise<string> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status;
}

function positionError(error: unknown): PositionError {
  return { message: error instanceof Error ? error.message : String(error) };
}

/** The device position; rejects with a `PositionError`. */
export async function getCurrentPosition(): Promise<Position> {
  try {
    const recent = await Location.getLastKnownPositionAsync({ maxAge: POSITION_MAX_AGE_MS });
    if (recent) return recent;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('Location request timed out')), POSITION_TIMEOUT_MS);
    });
    try {
      return await Promise.race([Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }), timeout]);
    } finally {
      clearTimeout(timer);
    }
  } catch (error) {
    throw positionError(error);
  }
}
