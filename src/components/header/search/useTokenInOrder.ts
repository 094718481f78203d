import { useCallback, useRef } from 'react';

import { storedToken } from '@/platform/storage/storedToken';

/**
 * Runs `then` with the stored token, strictly in the order of the calls: token reads can finish out of
 * order, and the latest text must be the one asked last.
 */
export function useTokenInOrder(): (then: (token: string | null) => void) => void {
  const queue = useRef<Promise<unknown>>(Promise.resolve());
  return useCallback((then) => {
    queue.current = queue.current.then(storedToken).then(then);
  }, []);
}
