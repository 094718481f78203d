import { useEffect, useRef, useState } from 'react';

import {
  fetchAllVendors,
  fetchFirstRestaurantPage,
  fetchOfferNotice,
  getoffer,
  restaurantListChoice,
  type OfferNotice,
} from '@/api/catalogue';
import { reportFailure } from '@/api/failures';
import { loadFailedText } from '@/api/loadInto';
import { asFailure } from '@/api/outcome';
import { showAlert } from '@/platform/alert';
import { closeApp, isStoreUpdateRequired, openAddress } from '@/platform/appStore';
import { storedToken } from '@/platform/storage/storedToken';
import { searchVendorByName, uiStopLoading } from '@/store/actions';
import { useAppDispatch, useAppSelector, type AppDispatch } from '@/store';
import { selectLocation } from '@/store/selectors/location';
import { selectRestaurantPages, useRestaurantListSearch } from '@/store/selectors/restaurants';
import { pointParams } from '@/lib/reach';
import { t } from '@/i18n';

async function checkForStoreUpdate(): Promise<void> {
  try {
    const { required, storeUrl } = await isStoreUpdateRequired();
    if (!required) return;
    showAlert(t('home.updateTitle'), t('home.updateMessage'), [
      {
        text: t('home.update'),
        onPress: () => {
          closeApp();
          if (storeUrl) void openAddress(storeUrl);
        },
      },
    ]);
  } catch {
    // The screen works normally without the check.
  }
}

async function loadOfferNotice(dispatch: AppDispatch): Promise<OfferNotice | null> {
  try {
    const notice = await fetchOfferNotice();
    dispatch(uiStopLoading());
    return notice;
  } catch (error) {
    dispatch(uiStopLoading());
    reportFailure(dispatch, asFailure(error), { family: 'simple', fallback: loadFailedText() });
    return null;
  }
}

/** What the home screen does once each time it is created: the update check, the notice and the first page. */
export function useHomeStart(plainList = true): { notice: OfferNotice | null; closeNotice: () => void } {
  const dispatch = useAppDispatch();
  const listEmpty = useAppSelector((state) => (selectRestaurantPages(state)?.length ?? 0) === 0);
  const [notice, setNotice] = useState<OfferNotice | null>(null);
  const started = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void checkForStoreUpdate();
    void loadOfferNotice(dispatch).then((received) => {
      if (mounted.current) setNotice(received);
    });
    if (listEmpty) {
      // The first page is unfiltered, so later pages must not carry an earlier search text.
      dispatch(searchVendorByName(''));
      // A sorted or filtered list (from its address) asks for its own first page.
      if (plainList) void storedToken().then((token) => dispatch(fetchFirstRestaurantPage(token)));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per creation, with the list as it was then
  }, []);

  useListsFollowLocation();
  return { notice, closeNotice: () => setNotice(null) };
}

/**
 * The restaurant list and the deals hold only the vendors that deliver to the chosen location: a location
 * chosen while the home screen lives asks for both again (the search text stays as the customer left it).
 */
function useListsFollowLocation(): void {
  const dispatch = useAppDispatch();
  const point = useAppSelector((state) => JSON.stringify(pointParams(selectLocation(state))));
  const searchText = useRestaurantListSearch();
  const shownFor = useRef(point);
  useEffect(() => {
    if (point === shownFor.current) return;
    shownFor.current = point;
    void storedToken().then((token) =>
      dispatch(fetchAllVendors(token, 1, searchText || undefined, restaurantListChoice())),
    );
    void dispatch(getoffer());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new point asks again, not a new search text
  }, [point, dispatch]);
}
