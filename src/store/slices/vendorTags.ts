/*
 * Keeps the tags, the chosen tag's id and the vendors listed for it. The id and the vendors come
 * in separate actions, so after a new id is stored the list still belongs to the previous tag
 * until it is replaced.
 */
import type { Id, Vendor, VendorTag } from '@/api/types';
import type { AppAction } from '@/store/actions';
import { ActionTypes } from '@/store/actionTypes';

export type VendorTagsState = {
  vendorTags: VendorTag[];
  /** The tag whose restaurants are listed. */
  vendorTagId: Id;
  vendorsTagDataById?: Vendor[];
};

export const initialVendorTagsState: VendorTagsState = { vendorTags: [], vendorTagId: '' };

export function vendorTagsReducer(state: VendorTagsState = initialVendorTagsState, action: AppAction): VendorTagsState {
  switch (action.type) {
    case ActionTypes.STORE_LIST_VENDOR_TAGS:
      return { ...state, vendorTags: action.data };
    case ActionTypes.STORE_VENDOR_TAGS:
      return { ...state, vendorsTagDataById: action.data };
    case ActionTypes.STORE_VENDOR_TAG_ID:
      return { ...state, vendorTagId: action.data };
    default:
      return state;
  }
}
