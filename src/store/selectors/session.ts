import { useAppSelector, type RootState } from '@/store';

/** `auth.accessToken`: the signed-in customer's token, none for a guest or after sign-out. */
export const selectAccessToken = (state: RootState) => state.auth.accessToken;
export const useAccessToken = () => useAppSelector(selectAccessToken);

/** `auth.accessToken`, whether there is one. */
export const selectSignedIn = (state: RootState) => Boolean(state.auth.accessToken);
export const useSignedIn = () => useAppSelector(selectSignedIn);

/** `auth.isCheckingAuth`: the start-up restore has not finished yet. */
export const selectCheckingSession = (state: RootState) => state.auth.isCheckingAuth;
export const useCheckingSession = () => useAppSelector(selectCheckingSession);

/** `auth.skipAuth`: the customer browses as a guest. */
export const selectBrowsingAsGuest = (state: RootState) => state.auth.skipAuth;
export const useBrowsingAsGuest = () => useAppSelector(selectBrowsingAsGuest);

/** `auth.accountDetails`: the signed-in customer's user record. */
export const selectAccount = (state: RootState) => state.auth.accountDetails;
export const useAccount = () => useAppSelector(selectAccount);

/** `auth.accountNumber`: the phone number the verification and reset screens submit. */
export const selectAccountNumber = (state: RootState) => state.auth.accountNumber;
export const useAccountNumber = () => useAppSelector(selectAccountNumber);

/** `auth.otp`: the country codes of the phone-number forms. */
export const selectCountryCodes = (state: RootState) => state.auth.otp;
export const useCountryCodes = () => useAppSelector(selectCountryCodes);

/** `auth.companyInfo`: the whole company-info body. */
export const selectCompanyInfo = (state: RootState) => state.auth.companyInfo;
export const useCompanyInfo = () => useAppSelector(selectCompanyInfo);
