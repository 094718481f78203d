import { Type, type Static, type TProperties } from 'typebox';

import { Data, open, QueryValue } from './shared';

const TYPE_INVALID = 'The selected type is invalid.';

/** A vendor type filter: one of `types` or blank (trimmed); a repeated member reads as no filter. */
function TypeFilter(types: string[]) {
  return Type.Optional(
    Type.Union([Type.String({ pattern: `^\\s*(?:${types.join('|')})?\\s*$` }), Type.Array(Type.String())], {
      fieldMessage: TYPE_INVALID,
    }),
  );
}

/** A page number that is missing or unreadable reads as the first page. */
export const VendorsQuery = Type.Object({
  type: TypeFilter(['restaurant', 'supermarket']),
  search: QueryValue,
  page: QueryValue,
});
export const BannersQuery = Type.Object({ type: TypeFilter(['restaurant', 'supermarket']) });
export const PageQuery = Type.Object({ page: QueryValue });
export const KeywordQuery = Type.Object({ keyword: QueryValue });
export const CategorySearchQuery = Type.Object({ type: TypeFilter(['supermarket']), keyword: QueryValue });

/** A picture's file name, "<id>.png". */
export const PictureFileParams = Type.Object({ file: Type.String() });

const Nullable = <T extends Parameters<typeof Type.Union>[0][number]>(schema: T) => Type.Union([schema, Type.Null()]);

const vendorMembers = {
  id: Type.Integer(),
  name: Type.String(),
  /** "restaurant" or "supermarket". */
  vendor_type: Type.String(),
  address: Type.String(),
  listing_image: Type.String(),
  /** Empty when the vendor has no banner. */
  banner_image: Type.String(),
  main_branch_id: Nullable(Type.Integer()),
} satisfies TProperties;

export const BranchRecord = Type.Object(vendorMembers, open);
export type BranchData = Static<typeof BranchRecord>;

/** A vendor; a main vendor carries its branches, a branch an empty list. */
export const VendorRecord = Type.Object({ ...vendorMembers, branches: Type.Array(BranchRecord) }, open);
export type VendorData = Static<typeof VendorRecord>;

export const MenuItemRecord = Type.Object(
  {
    id: Type.Integer(),
    vendor_id: Type.Integer(),
    category_id: Type.Integer(),
    name: Type.String(),
    /** Empty when the item has no picture. */
    image: Type.String(),
    price: Type.Number(),
    /** The product's shelf tags; empty for a dish. */
    grocery_tags: Type.Array(Type.Object({ name: Type.String() }, open)),
  },
  open,
);
export type MenuItemData = Static<typeof MenuItemRecord>;

export const CategoryRecord = Type.Object(
  {
    id: Type.Integer(),
    category_id: Type.Integer(),
    category_name: Type.String(),
    image: Type.String(),
    menu_items: Type.Array(MenuItemRecord),
  },
  open,
);
export type CategoryData = Static<typeof CategoryRecord>;

export const PageMeta = Type.Object(
  {
    current_page: Type.Integer(),
    from: Nullable(Type.Integer()),
    last_page: Type.Integer(),
    path: Type.String(),
    per_page: Type.Integer(),
    to: Nullable(Type.Integer()),
    total: Type.Integer(),
  },
  open,
);

export type PageMetaData = Static<typeof PageMeta>;

export const VendorPage = Type.Object({ data: Type.Array(VendorRecord), meta: PageMeta }, open);
/** The supermarket alone (`type=supermarket` without a page), or null when there is none. */
export const SupermarketAnswer = Data(Nullable(VendorRecord));
export const VendorsAnswer = Type.Union([VendorPage, SupermarketAnswer]);
export const VendorAnswer = Data(VendorRecord);
export const VendorList = Data(Type.Array(VendorRecord));
export const MenusAnswer = Data(Type.Array(CategoryRecord));

export const TagRecord = Type.Object({ id: Type.Integer(), name: Type.String(), image: Type.String() }, open);
export type TagData = Static<typeof TagRecord>;
export const TagList = Data(Type.Array(TagRecord));

export const BannerRecord = Type.Object(
  {
    id: Type.Integer(),
    type: Type.String(),
    image: Type.String(),
    link_to_supermarket: Type.Integer(),
    vendor: Nullable(VendorRecord),
  },
  open,
);
export type BannerData = Static<typeof BannerRecord>;
export const BannerList = Data(Type.Array(BannerRecord));

export const OfferVendorList = Data(
  Type.Array(Type.Object({ ...VendorRecord.properties, offers: Type.Array(Type.Object({}, open)) }, open)),
);
export const OfferNoticeAnswer = Data(Type.Object({ title: Type.String(), body: Type.String() }, open));

/** A found dish, with its restaurant's record so that it can open the restaurant's menu. */
export const MenuItemSearchAnswer = Data(
  Type.Array(Type.Object({ ...MenuItemRecord.properties, vendor: Type.Optional(VendorRecord) }, open)),
);

export const CategoryPage = Type.Object({ data: Type.Array(CategoryRecord), meta: PageMeta }, open);
export const CategoryList = Data(Type.Array(CategoryRecord));
export const CategoryTagsAnswer = Data(
  Type.Array(
    Type.Object(
      {
        ...CategoryRecord.properties,
        filter_tags: Type.Array(Type.Object({ name: Type.String() }, open)),
        /** Empty unless the category is featured. */
        banner_image: Type.String(),
      },
      open,
    ),
  ),
);
export const ItemGroupList = Data(
  Type.Array(Type.Object({ category_name: Type.String(), menu_items: Type.Array(MenuItemRecord) }, open)),
);
/** A category ("category") or product ("item") whose name holds the keyword. */
export const SuggestionRecord = Type.Object({ id: Type.Integer(), name: Type.String(), type: Type.String() }, open);
export type SuggestionData = Static<typeof SuggestionRecord>;
export const CategorySearchAnswer = Data(Type.Array(SuggestionRecord));
