import { useEffect, useState } from 'react';

import { applyLanguage, startingLanguage } from '@/i18n/language';
import { restoreAppearance } from '@/platform/appearance';

/** Whether the language and theme the app opens in are in force; until then the app draws nothing. */
export function usePreferencesRestored(): boolean {
  const [restored, setRestored] = useState(false);
  useEffect(() => {
    let mounted = true;
    Promise.all([startingLanguage().then(applyLanguage), restoreAppearance()])
      .catch((error: unknown) => console.warn('Could not restore the language or theme', error))
      .finally(() => mounted && setRestored(true));
    return () => {
      mounted = false;
    };
  }, []);
  return restored;
}
