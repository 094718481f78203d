import { POSITION_MAX_AGE_MS, POSITION_TIMEOUT_MS, type Position, type PositionError } from './types';

export type { Position, PositionError } from './types';

// The browser's own geolocation: it asks the user itself and honours time-out and maximum age,
// which expo-location's web version replaces with its own.
function geolocation(): Geolocation {
  if (typeof navigator === 'undefined' || !navigator.geolocation) throw new Error('Geolocation is not available');
  return navigator.geolocation;
}

function ask(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    geolocation().getCurrentPosition(resolve, reject, {
      enableHighAccuracy: false,
      timeout: POSITION_TIMEOUT_MS,
      maximumAge: POSITION_MAX_AGE_MS,
    }),
  );
}

/** "granted" or "denied"; a browser asks for the permission on the first position request. */
export async function requestLocationPermission(): Promise<string> {
  geolocation();
  const state = await navigator.permissions?.query({ name: 'geolocation' }).then(
    (answer) => answer.state,
    () => 'prompt',
  );
  if (state === 'granted' || state === 'denied') return state;
  try {
    await ask();
    return 'granted';
  } catch (error) {
    // Only a refusal is an answer; a time-out or a missing fix leaves the position request to report it.
    return (error as GeolocationPositionError).code === 1 ? 'denied' : 'granted';
  }
}

/** The device position; rejects with a `PositionError`. */
export async function getCurrentPosition(): Promise<Position> {
  try {
    const { coords } = await ask();
    return { coords: { latitude: coords.latitude, longitude: coords.longitude } };
  } catch (error) {
    throw { message: (error as { message?: string }).message || String(error) } satisfies PositionError;
  }
}
