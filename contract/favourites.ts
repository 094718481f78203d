import { Type, type Static } from 'typebox';

import { MenuItemRecord, VendorRecord } from './catalogue';
import { Data, open, WholeNumber } from './shared';

const ID_INVALID = 'The selected id is invalid.';
const Id = Type.Optional(WholeNumber(1, Number.MAX_SAFE_INTEGER, ID_INVALID));

/** What to keep: a vendor (`vendor_id`) or a supermarket product (`product_id`), one of the two. */
export const FavouriteInput = Type.Object({ vendor_id: Id, product_id: Id });
export type FavouriteBody = Static<typeof FavouriteInput>;

/** The kind of record a favourite is, as the removal's address names it. */
export const FavouriteParams = Type.Object({
  kind: Type.Union([Type.Literal('vendors'), Type.Literal('products')]),
  id: Type.String(),
});

/** The customer's kept vendors and products, the last kept first. */
export const FavouritesRecord = Type.Object(
  { vendors: Type.Array(VendorRecord), products: Type.Array(MenuItemRecord) },
  open,
);
export type FavouritesData = Static<typeof FavouritesRecord>;

export const FavouritesAnswer = Data(FavouritesRecord);
/** The answer to keeping or letting go of one: what is kept now. */
export const FavouriteChanged = Type.Object({ message: Type.String(), data: FavouritesRecord }, open);
