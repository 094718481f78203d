import { useCallback, useEffect, useRef, useState } from 'react';

import { failureDescription, fetchCategoryPage } from '@/api/catalogue/shelves';
import { asFailure } from '@/api/outcome';
import type { GroceryCategory } from '@/api/types';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';

type Start = {
  categories?: GroceryCategory[];
  /** The last page already held (0: none yet). */
  loadedPage?: number;
  lastPage?: number;
  /** Ask for the next page as soon as the list is created. */
  loadAtOnce?: boolean;
};

/**
 * The supermarket's categories, one page more per `loadNext`. One page is asked at a time; the page counter
 * moves on only when its page has arrived, so a failed page is asked again on the next try. Answers that
 * arrive after the list has gone are dropped.
 */
export function useCategoryPages({ categories = [], loadedPage = 0, lastPage = 1, loadAtOnce = false }: Start) {
  const [list, setList] = useState({ categories, loadedPage, lastPage });
  const [loading, setLoading] = useState(loadAtOnce);
  const held = useRef({ loadedPage, busy: false, mounted: true });

  const loadNext = useCallback(async () => {
    if (held.current.busy) return;
    const page = held.current.loadedPage + 1;
    held.current.busy = true;
    setLoading(true);
    try {
      const answer = await fetchCategoryPage(page);
      if (!held.current.mounted) return;
      held.current.loadedPage = page;
      setList((current) => ({
        categories: [...current.categories, ...answer.categories],
        loadedPage: page,
        lastPage: answer.lastPage,
      }));
    } catch (error) {
      if (held.current.mounted) showAlert(t('common.error'), failureDescription(asFailure(error)));
    } finally {
      held.current.busy = false;
      if (held.current.mounted) setLoading(false);
    }
  }, []);

  useEffect(() => {
    const own = held.current;
    own.mounted = true;
    if (loadAtOnce) void loadNext();
    return () => {
      own.mounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first page is asked once per creation
  }, []);

  return { ...list, loading, hasMore: list.loadedPage < list.lastPage, loadNext };
}
