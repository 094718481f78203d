import { useAppSelector, type RootState } from '@/store';

/** `auth.location`: the chosen delivery point (`name`, `lat`, `lng`), an empty record until one is chosen. */
export const selectLocation = (state: RootState) => state.auth.location;
export const useLocation = () => useAppSelector(selectLocation);

/** `auth.location.name`: the chosen delivery point's name. */
export const selectLocationName = (state: RootState) => state.auth.location?.name;
export const useLocationName = () => useAppSelector(selectLocationName);

/** `auth.changeLocation`: whether a delivery location was confirmed (the text "true" when restored). */
export const selectLocationConfirmed = (state: RootState) => state.auth.changeLocation;
export const useLocationConfirmed = () => useAppSelector(selectLocationConfirmed);
