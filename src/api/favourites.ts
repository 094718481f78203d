import type { FavouriteBody } from '@contract/favourites';
import { routes } from '@contract/routes';

import type { AppThunk } from '@/store';
import { storeFavourites } from '@/store/actions';
import { call, type CallAnswer } from './call';
import { reportFailure, SILENT, STANDARD } from './failures';
import { latestAsk } from './latestAsk';
import type { Favourites, Id, Token } from './types';

export type FavouriteKind = 'vendors' | 'products';

type FavouritesAnswer = CallAnswer<typeof routes.favourites>;

// Keeping, letting go and reading all answer with the whole list: only the latest ask's answer is stored.
const nextAsk = latestAsk();

function favouritesOf(body: FavouritesAnswer | null): Favourites | null {
  return body ? { vendors: body.data.vendors, products: body.data.products } : null;
}

/** Reads the customer's favourites into the store; a failed read leaves what is shown (nothing, at first). */
type Read = { token: Token; done?: Promise<void> };
let reading: Read | null = null;

export function fetchFavourites(token: Token): AppThunk {
  return async (dispatch) => {
    // Every heart of a screen may ask at once: they share the read on its way.
    const onItsWay = reading;
    if (onItsWay && onItsWay.token === token && onItsWay.done) return onItsWay.done;
    const isLatest = nextAsk();
    const read: Read = { token };
    reading = read;
    read.done = (async () => {
      const outcome = await call(routes.favourites, { token });
      if (reading === read) reading = null;
      if (!isLatest()) return;
      if (!outcome.ok) return reportFailure(dispatch, outcome.failure, SILENT);
      const favourites = favouritesOf(outcome.body);
      if (favourites) dispatch(storeFavourites(favourites));
    })();
    return read.done;
  };
}

/**
 * Keeps (`keep` true) or lets go of a vendor or a product. The store follows the backend's answer only, so a
 * failure leaves the heart as it was and says why. Gives whether the backend took it.
 */
export function setFavourite(token: Token, kind: FavouriteKind, id: Id, keep: boolean): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const isLatest = nextAsk();
    const body: FavouriteBody = kind === 'vendors' ? { vendor_id: Number(id) } : { product_id: Number(id) };
    const outcome = keep
      ? await call(routes.favouriteAdd, { token, body })
      : await call(routes.favouriteRemove, { token, params: { kind, id } });
    if (!outcome.ok) {
      reportFailure(dispatch, outcome.failure, STANDARD);
      // What the backend holds now is unknown: read it again.
      if (isLatest()) void dispatch(fetchFavourites(token));
      return false;
    }
    const favourites = favouritesOf(outcome.body);
    if (isLatest() && favourites) dispatch(storeFavourites(favourites));
    return true;
  };
}

export const isKept = (favourites: Favourites | null, kind: FavouriteKind, id: Id) =>
  (favourites?.[kind] ?? []).some((record) => String(record.id) === String(id));
