import type { User } from '@/api/types';
import { storage, type Storage } from '@/platform/storage';
import { readStoredToken } from '@/platform/storage/storedToken';
import {
  checkAuth,
  storeAccountDetails,
  storeChangeLocation,
  storeLocation,
  type DeliveryLocation,
} from '@/store/actions';
import type { AppDispatch } from '@/store';

export type StoredSession = {
  token: string | null;
  /** The stored user-details answer; the user record sits under `data`. */
  authData?: { data?: Partial<User> };
  location?: Partial<DeliveryLocation>;
  changeLocation?: string;
};

type Reader = Pick<Storage, 'getItem'>;

// A stored "null" or number is no record; a broken text throws and ends the reading.
function parsedRecord<T extends object>(text: string): T | undefined {
  const value: unknown = JSON.parse(text);
  return typeof value === 'object' && value !== null ? (value as T) : undefined;
}

/**
 * Reads token, user record, location and location flag one after another. The first read or
 * parse that fails ends the reading; what was read before it is kept.
 */
export async function readStoredSession(reader: Reader = storage): Promise<StoredSession> {
  const session: StoredSession = { token: null };
  try {
    session.token = (await readStoredToken(reader)) || null;
    const authData = await reader.getItem('auth_data');
    if (authData !== null) session.authData = parsedRecord(authData);
    const location = await reader.getItem('location');
    if (location !== null) session.location = parsedRecord(location);
    const changeLocation = await reader.getItem('changeLocation');
    if (changeLocation !== null) session.changeLocation = changeLocation;
  } catch (error) {
    console.log('Session restore stopped reading storage:', error instanceof Error ? error.message : String(error));
  }
  return session;
}

/** Always ends the splash phase with `checkAuth`, then hands over whatever the storage still held. */
export async function restoreSession(dispatch: AppDispatch, reader: Reader = storage): Promise<void> {
  const session = await readStoredSession(reader);
  dispatch(checkAuth(session.token));
  if (session.authData) dispatch(storeAccountDetails(session.authData.data ?? {}));
  if (session.location) dispatch(storeLocation(session.location));
  if (session.changeLocation !== undefined) dispatch(storeChangeLocation(session.changeLocation));
}
