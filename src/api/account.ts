/*
 * Builds the thunks behind sign-in, registration, phone verification and password reset, and those
 * that load account data into the store. Each thunk sends its request through `call` and branches
 * on the outcome: failures go to the user or the log, good answers go to the store or open the
 * next screen. `login` is the hub: it persists the token, hands the session its first loads, then
 * asks for the user record. If that record is refused with 401, the session ends and the token is
 * held until `ConfirmVerification` succeeds.
 */
import { LoginBody, NewPasswordBody, RegisterBody, ResetCodeBody, VerificationBody } from '@contract/account';
import { routes } from '@contract/routes';
import { Dispatch } from 'redux';

import { goBackOnScreen, leaveSignIn, navigate, returnAfterSignIn } from '@/navigation/navigationRef';
import { showAlert } from '@/platform/alert';
import { restorePushToken } from '@/platform/push/token';
import { storage } from '@/platform/storage';
import { AppThunk } from '@/store';
import { signedIn } from '@/store/events/session';
import {
  changeskipAuth,
  endSession,
  logout,
  storeAccountDetails,
  storeAccountNumber,
  storeCompanyInfo,
  storeDeliverySettings,
  storeotpdata,
  storePaymentMethods,
  uiShowModal,
  uiStartLoading,
  uiStopLoading,
  type AppAction,
} from '@/store/actions';
import { listCart, saveCart } from './bag';
import { setFavourite } from './favourites';
import { takeGuestAdd } from './guestAdd';
import { takeGuestFavourite } from './guestFavourite';
import { fetchGrovanaBanners, fetchHomeBanners, fetchSuperVendors, fetchVendors, listVendorsTags } from './catalogue';
import { call } from './call';
import { failStandard, networkMessage, reportFailure, SILENT, STANDARD } from './failures';
import { listOrders } from './orders';
import { messageLines, type Outcome } from './outcome';
import { endVerificationToken, holdVerificationToken } from './verification';
import { ActionNavigator, Token } from './types';
import { t } from '@/i18n';

/** A plain action: empties the persistent storage (not awaited) and produces LOGOUT. */
export { logout };

/** Ends the token's session on the backend too: sent once, not awaited, its answer (or none) changes nothing. */
export function endBackendSession(token: string | null | undefined): void {
  // A null, undefined or empty token means there is no session to end, so no request goes out.
  if (token) void call(routes.logout, { token });
}

/** Members of a request body that the forms hold as typed text. */
type Typed<Body, Member extends keyof Body> = Record<Member, string>;

/**
 * The typed members are plain strings whatever the contract says, while `country_code_id` in the
 * types below keeps its contract type because it is not typed by hand.
 */
export type LoginValues = Typed<LoginBody, 'username' | 'password'>;
export type RegisterValues = Typed<RegisterBody, 'phone' | 'password' | 'password_confirmation'> &
  Pick<RegisterBody, 'country_code_id'>;
export type ResetRequestValues = Typed<ResetCodeBody, 'phone'> & Pick<ResetCodeBody, 'country_code_id'>;
export type NewPasswordValues = Typed<NewPasswordBody, 'password' | 'password_confirmation'>;

/**
 * A 2xx answer is not enough for the reset and verification routes: the body must also carry the
 * status `success`. An empty body counts as not accepted.
 */
function accepted(body: { status?: string } | null): boolean {
  return body?.status === 'success';
}

function showError(dispatch: Dispatch, message: string): void {
  dispatch(uiShowModal('error', message));
}

/** A refused account operation: the backend's texts, or a plain notice when it sent none. */
function showRefusal(dispatch: Dispatch, body: unknown): void {
  showError(dispatch, messageLines(body) || t('apiStart.somethingWrong'));
}

/** What a sign-in loads with the new token, in this order: the customer's lists first, then the catalogue. */
function signInLoads(token: string): AppThunk[] {
  // These are thunks still to be dispatched; `login` passes them along with `signedIn`, so the new
  // token is announced together with the loads that depend on it.
  return [
    listCart(token),
    listOrders(token),
    deliverySettings(token),
    fetchVendors(token),
    fetchSuperVendors(token),
    fetchHomeBanners(token),
    fetchGrovanaBanners(token),
    listVendorsTags(token),
    fetchPaymentMethods(token),
  ];
}

/**
 * `guest` tells whether the customer was browsing without an account. Only then is the skipped
 * sign-in flag cleared and an interrupted cart or favourite action resumed after the token is in
 * place.
 */
export function login(values: LoginValues, guest: boolean): AppThunk {
  return async (dispatch) => {
    dispatch(uiStartLoading());
    const body: LoginBody = values;
    const outcome = await call(routes.login, { body });
    if (!outcome.ok) {
      const { failure } = outcome;
      dispatch(uiStopLoading());
      dispatch(endSession());
      // A 401 shows the backend's own text and keeps the typed username as the account number. A
      // 400 gets a fixed mismatch text, and everything else, including no response, gets the
      // standard report.
      if (failure.kind === 'response' && failure.status === 401) {
        showError(dispatch, failure.message);
        dispatch(storeAccountNumber(values.username));
      } else if (failure.kind === 'response' && failure.status === 400) {
        showError(dispatch, t('apiStart.loginMismatch'));
      } else {
        reportFailure(dispatch, failure, STANDARD);
      }
      return;
    }
    const token = outcome.body?.access_token;
    // An answer without a token cannot start a session.
    if (typeof token !== 'string' || token === '') {
      dispatch(uiStopLoading());
      showError(dispatch, t('apiStart.somethingWrong'));
      return;
    }
    // A storage failure is only logged: the sign-in goes on with the token in the store, but it
    // will not have been persisted. The push token is restored only after the access token has
    // been written.
    try {
      await storage.setItem('token', token);
      // Not awaited, so it needs its own catch; the surrounding try would not see its rejection.
      void restorePushToken().catch((error: unknown) => console.warn('Storing the push token failed', error));
    } catch (error) {
      console.warn('Storing the access token failed', error);
    }
    dispatch(signedIn(token, signInLoads(token)));
    dispatch(uiStopLoading());
    // Runs in the background while the navigation below goes ahead. A 401 here ends the session
    // just started and opens phone verification, with the username serving as the phone number.
    void dispatch(fetchAccountDetails(token, values.username));
    if (guest) {
      dispatch(changeskipAuth(false));
      // Both pending actions are taken before choosing, so neither is left for a later sign-in by
      // being skipped in the branches. A cart addition wins over a favourite, and if
      // `returnAfterSignIn` gives false for the chosen one, the sign-in screens are simply left.
      const add = takeGuestAdd();
      const favourite = takeGuestFavourite();
      if (add && returnAfterSignIn(add.returnTo)) {
        // The action is repeated with the new token. `goBackOnScreen` is handed over only when the
        // addition was marked to leave its screen; otherwise null is passed.
        void dispatch(saveCart(token, add.item, add.vendorId, add.leave ? goBackOnScreen : null));
      } else if (!add && favourite && returnAfterSignIn(favourite.returnTo)) {
        void dispatch(setFavourite(token, favourite.kind, favourite.id, true));
      } else leaveSignIn();
    }
  };
}

export function register(values: RegisterValues): AppThunk {
  return async (dispatch) => {
    dispatch(uiStartLoading());
    const body: RegisterBody = values;
    const outcome = await call(routes.register, { body });
    // An empty answer is not taken as a registration. It falls through to the general error below,
    // with no number stored and no move to verification.
    if (outcome.ok && outcome.body !== null) {
      dispatch(storeAccountNumber(values.phone));
      navigate('PhoneVerification', { fromRegister: true });
      dispatch(uiStopLoading());
      return;
    }
    dispatch(uiStopLoading());
    if (outcome.ok) return showError(dispatch, t('apiStart.somethingWrong'));
    const { failure } = outcome;
    if (failure.kind === 'response') {
      // The validation errors are read defensively, since a failure body can have any shape.
      // Several phone errors become one text, one per line: two entries give two lines. Without
      // them the failure's general message is shown.
      const phoneErrors = (failure.body as { errors?: { phone?: unknown } } | null)?.errors?.phone;
      if (Array.isArray(phoneErrors) && phoneErrors.length > 0) return showError(dispatch, phoneErrors.join('\n'));
      return showError(dispatch, failure.message);
    }
    showError(
      dispatch,
      failure.kind === 'no-response' ? networkMessage() : t('apiStart.somethingWrongWith', { description: '' }),
    );
  };
}

export function requestPasswordChange(values: ResetRequestValues): AppThunk {
  return async (dispatch) => {
    dispatch(uiStartLoading());
    const body: ResetCodeBody = values;
    const outcome = await call(routes.resetCode, { body });
    // `failStandard` ends the loading indicator as well as reporting, so this early return needs
    // no `uiStopLoading` of its own.
    if (!outcome.ok) return failStandard(dispatch, outcome.failure);
    if (accepted(outcome.body)) {
      dispatch(storeAccountNumber(values.phone));
      navigate('PhoneReset');
      dispatch(uiStopLoading());
      return;
    }
    dispatch(uiStopLoading());
    // Unlike `showRefusal`, there is no fallback text here: an answer with no messages just ends
    // the loading.
    const message = messageLines(outcome.body);
    if (message) showError(dispatch, message);
  };
}

/**
 * A function and not a constant, so the text is looked up when it is needed and not once when the
 * module loads.
 */
export const verifiedMessage = () => t('apiStart.verified');

export function ConfirmVerification(code: string, phone: string): AppThunk {
  return async (dispatch) => {
    dispatch(uiStartLoading());
    // Both go as numbers, as the backend expects; a leading zero of the code is lost.
    const body: VerificationBody = { phone: Number(phone), otp: Number(code) };
    const outcome = await call(routes.verifyPhone, { body });
    if (!outcome.ok) return failStandard(dispatch, outcome.failure);
    dispatch(uiStopLoading());
    if (accepted(outcome.body)) {
      // Ends the hold that `fetchAccountDetails` placed on the token when the account was still
      // unverified. A refused code leaves it held, so another code can be tried.
      endVerificationToken();
      dispatch(uiShowModal('success', verifiedMessage()));
    } else showRefusal(dispatch, outcome.body);
  };
}

export function ConfirmReset(
  code: string,
  phone: string,
  values: NewPasswordValues,
  navigator?: ActionNavigator | null,
): AppThunk {
  return async (dispatch) => {
    dispatch(uiStartLoading());
    // Phone and code stay texts here, so a code such as 0123 arrives with its zero, unlike in
    // `ConfirmVerification`.
    const body: NewPasswordBody = {
      phone,
      password: values.password,
      password_confirmation: values.password_confirmation,
      otp: code,
    };
    const outcome = await call(routes.newPassword, { body });
    if (!outcome.ok) return failStandard(dispatch, outcome.failure);
    if (accepted(outcome.body)) {
      // Without a navigator the current screen stays, and the success message is still shown.
      navigator?.navigate('Login');
      dispatch(uiStopLoading());
      dispatch(uiShowModal('success', t('apiStart.passwordReset')));
      return;
    }
    dispatch(uiStopLoading());
    showRefusal(dispatch, outcome.body);
  };
}

/** The signed-in user's record, persisted under `auth_data`; a 401 means the phone is not verified yet. */
export function fetchAccountDetails(token: Token, phone: string): AppThunk {
  return async (dispatch) => {
    const outcome = await call(routes.user, { token });
    if (outcome.ok) {
      if (outcome.body === null) return showAlert(t('apiStart.somethingWrong'));
      try {
        // The whole answer is persisted, but the store gets only its `data` member, so a reader of
        // `auth_data` has to unwrap it. A failed write does not keep the record out of the store.
        await storage.setItem('auth_data', JSON.stringify(outcome.body));
      } catch (error) {
        console.warn('Storing the user record failed', error);
      }
      dispatch(storeAccountDetails(outcome.body.data));
      return;
    }
    const { failure } = outcome;
    dispatch(uiStopLoading());
    // A stale answer belongs to a session that is already over, so it must not end the current one
    // or show anything.
    if (failure.kind === 'stale') return;
    if (failure.kind === 'response' && failure.status === 401) {
      dispatch(endSession());
      dispatch(storeAccountNumber(phone));
      if (token) holdVerificationToken(token);
      navigate('PhoneVerification', { token });
    } else if (failure.kind === 'response') {
      showError(dispatch, failure.message);
    } else {
      showError(dispatch, t('apiStart.loginFailed'));
    }
  };
}

export function deliverySettings(token: Token): AppThunk {
  return async (dispatch) => {
    dispatch(uiStartLoading());
    const outcome = await call(routes.deliverySettings, { token });
    if (!outcome.ok) return failStandard(dispatch, outcome.failure);
    // An empty answer leaves the stored settings as they were and shows nothing, but still ends
    // the loading.
    if (outcome.body !== null) dispatch(storeDeliverySettings(outcome.body.data));
    dispatch(uiStopLoading());
  };
}

/** Stores the whole answer; a failure shows with the standard texts, an empty answer as an alert. */
function storeWholeBody<A>(dispatch: Dispatch, outcome: Outcome<A>, store: (body: A) => AppAction): void {
  if (!outcome.ok) return failStandard(dispatch, outcome.failure);
  if (outcome.body === null) return showAlert(t('apiStart.somethingWrong'));
  dispatch(store(outcome.body));
}

export function fetchCompanyInfo(token: Token): AppThunk {
  return async (dispatch) => storeWholeBody(dispatch, await call(routes.companyInfo, { token }), storeCompanyInfo);
}

export function fetchPaymentMethods(token: Token): AppThunk {
  return async (dispatch) =>
    storeWholeBody(dispatch, await call(routes.paymentMethods, { token }), storePaymentMethods);
}

/** Loads the country codes for the phone-number forms; failures leave the old list and show nothing. */
export function saveotp(): AppThunk {
  return async (dispatch) => {
    const outcome = await call(routes.countryCodes);
    if (!outcome.ok) return reportFailure(dispatch, outcome.failure, SILENT);
    if (outcome.body !== null) dispatch(storeotpdata(outcome.body.datas));
  };
}
