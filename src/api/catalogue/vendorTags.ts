import { storeListVendorsTags, storeVendorTag, uiStartLoading, uiStopLoading } from '../../store/actions';
import type { AppThunk } from '../../store';
import { showAlert } from '../../platform/alert';
import { EndpointTable } from '../endpoints';
import { SILENT } from '../failures';
import { request } from '../request';
import type { Vendor, VendorTag } from '../types';
import { dataOf, LOAD_FAILED, loadInto, type CatalogueBody } from './loadInto';
import type { Token } from './restaurants';

export function listVendorsTags(token: Token): AppThunk {
  return (dispatch) =>
    loadInto(dispatch, {
      url: EndpointTable.vendorTagsListUrl,
      options: { token },
      store: (body) => [storeListVendorsTags(dataOf<VendorTag[]>(body))],
      familyFor: () => SILENT,
    });
}

/** The restaurants of one tag; any failure shows the same system alert and keeps the list shown. */
export function fetchVendorTag(token: Token, tagId: string | number): AppThunk {
  return async (dispatch) => {
    dispatch(uiStartLoading());
    try {
      const { body } = await request<CatalogueBody>(`${EndpointTable.vendorTagsListUrl}/${tagId}/vendors`, { token });
      if (body !== null) dispatch(storeVendorTag(dataOf<Vendor[]>(body)));
      dispatch(uiStopLoading());
    } catch {
      dispatch(uiStopLoading());
      showAlert('Error', LOAD_FAILED);
    }
  };
}
