/*
 * Keeps the interface state shared across screens: the loading flag, one modal, the pending
 * deletion and the marks for failed lists. Showing a second modal overwrites the first, as there
 * is no queue.
 */
import type { Id } from '@/api/types';
import type { AppAction } from '@/store/actions';
import { ActionTypes } from '@/store/actionTypes';

export type UiState = {
  isLoading: boolean;
  modalVisible: boolean;
  /** "success", "error" or another text that shows neither icon nor heading. */
  modalType: string;
  modalMessage: string;
  /** The bag or address being deleted; empty otherwise. */
  delete_id: Id;
  /** The lists whose last request failed. */
  failedLoads: Partial<Record<string, true>>;
};

export const initialUiState: UiState = {
  isLoading: false,
  modalVisible: false,
  modalType: '',
  modalMessage: '',
  delete_id: '',
  failedLoads: {},
};

export function uiReducer(state: UiState = initialUiState, action: AppAction): UiState {
  switch (action.type) {
    case ActionTypes.UI_START_LOADING:
      return { ...state, isLoading: true };
    case ActionTypes.UI_STOP_LOADING:
      // The flag is not a counter: after two starts, the first stop already sets it to false.
      return { ...state, isLoading: false };
    case ActionTypes.STORED_DELETE_ID:
      return { ...state, delete_id: action.data };
    case ActionTypes.UI_SHOW_MODAL:
      return { ...state, modalVisible: true, modalType: action.modalType, modalMessage: action.modalMessage };
    case ActionTypes.UI_HIDE_MODAL:
      return { ...state, modalVisible: false, modalType: '', modalMessage: '' };
    case ActionTypes.UI_LOAD_FAILED: {
      const { list, failed } = action.data;
      // A missing mark counts as false, so repeating a known outcome returns the same state object
      // and causes no change.
      if (Boolean(state.failedLoads[list]) === failed) return state;
      // The outer spread is shallow, so the marks need their own copy before one is added or
      // deleted.
      const failedLoads = { ...state.failedLoads };
      if (failed) failedLoads[list] = true;
      else delete failedLoads[list];
      return { ...state, failedLoads };
    }
    default:
      return state;
  }
}
