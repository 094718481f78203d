import { useEffect, useState } from 'react';

import { storedToken } from './storedToken';

/** The access token from persistent storage, read once when the screen opens; empty until then. */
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
