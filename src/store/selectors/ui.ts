import type { LoadedList } from '@/store/actions';
import { useAppSelector, type RootState } from '@/store';

/** `ui.isLoading`: a request is running. */
export const selectIsLoading = (state: RootState) => state.ui.isLoading;
export const useIsLoading = () => useAppSelector(selectIsLoading);

/** `ui.modalVisible`: the result modal is open. */
export const selectModalVisible = (state: RootState) => state.ui.modalVisible;
export const useModalVisible = () => useAppSelector(selectModalVisible);

/** `ui.modalType`: "success", "error" or another text of the result modal. */
export const selectModalType = (state: RootState) => state.ui.modalType;
export const useModalType = () => useAppSelector(selectModalType);

/** `ui.modalMessage`: the result modal's text. */
export const selectModalMessage = (state: RootState) => state.ui.modalMessage;
export const useModalMessage = () => useAppSelector(selectModalMessage);

/** `ui.delete_id`: the bag or address being deleted; empty otherwise. */
export const selectDeletingId = (state: RootState) => state.ui.delete_id;
export const useDeletingId = () => useAppSelector(selectDeletingId);

/** `ui.failedLoads`: whether the last request for `list` failed. */
export const selectLoadFailed = (state: RootState, list: LoadedList) => Boolean(state.ui.failedLoads[list]);
