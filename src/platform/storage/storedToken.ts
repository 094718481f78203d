import { useEffect, useState } from 'react';

import { storage, type Storage } from '.';

type Reader = Pick<Storage, 'getItem'>;

/**
 * The one reader of the access token in persistent storage: every request's token comes from here (the
 * store's `accessToken` only says whether someone is signed in). A failed read rejects.
 */
export function readStoredToken(reader: Reader = storage): Promise<string | null> {
  return reader.getItem('token');
}

/** The access token as stored; a failed read counts as no token (null), and the request is made all the same. */
export async function storedToken(): Promise<string | null> {
  try {
    return await readStoredToken();
  } catch {
    return null;
  }
}

/** The stored access token, read once when the screen opens; empty until then. */
export function useStoredToken(): string | null {
  const [token, setToken] = useState<string | null>('');
  useEffect(() => {
    let active = true;
    void storedToken().then((value) => {
      if (active) setToken(value);
    });
    return () => {
      active = false;
    };
  }, []);
  return token;
}
