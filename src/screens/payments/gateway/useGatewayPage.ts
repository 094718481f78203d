import { useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { PageCopy } from './behaviour';

/**
 * The page a gateway screen shows, and `blank`, which empties it at once (the gateway page stops). The
 * next copy, or for screens without a copy the next page stored, shows a page again.
 */
export function useGatewayPage(page: string, copy: PageCopy): { shown: string; blank: () => void } {
  const focused = useIsFocused();
  const [seen, setSeen] = useState({ page, focused: false });
  const [copied, setCopied] = useState(copy === 'onChange' ? page : '');
  const [blanked, setBlanked] = useState(false);

  if (seen.page !== page || seen.focused !== focused) {
    const pageChanged = seen.page !== page;
    const gainedFocus = focused && !seen.focused;
    setSeen({ page, focused });
    if (copy === 'onChange' && pageChanged) setCopied(page);
    if (copy === 'onFocus' && focused && (pageChanged || gainedFocus)) setCopied(page);
    if (copy === 'none' && pageChanged) setBlanked(false);
  }

  const blank = useCallback(() => {
    if (copy === 'none') setBlanked(true);
    else setCopied('');
  }, [copy]);

  if (copy === 'none') return { shown: blanked ? '' : page, blank };
  return { shown: copied, blank };
}
