import type { PasswordChangeBody, ProfileBody } from '@contract/account';
import { routes } from '@contract/routes';

import { storage } from '@/platform/storage';
import { showToast } from '@/platform/toast';
import type { AppThunk } from '@/store';
import { storeAccountDetails } from '@/store/actions';
import { selectAccessToken, selectAccount } from '@/store/selectors/session';
import { call } from './call';
import { failureMessage, STANDARD } from './failures';
import type { Token } from './types';
import { t } from '@/i18n';

/** What a form shows after a refused save: a text per field the backend named, and one for the rest. */
export type FormRefusal = { fields: Record<string, string>; message: string };

function refusalOf(failure: Parameters<typeof failureMessage>[0]): FormRefusal {
  const errors =
    failure.kind === 'response' ? (failure.body as { errors?: Record<string, unknown> } | null)?.errors : null;
  const fields: Record<string, string> = {};
  for (const [field, texts] of Object.entries(errors ?? {})) {
    if (Array.isArray(texts) && typeof texts[0] === 'string') fields[field] = texts[0];
  }
  return { fields, message: Object.keys(fields).length ? '' : (failureMessage(failure, STANDARD) ?? '') };
}

/** Saves the account's name and e-mail; resolves null once saved (the account shown follows), else why not. */
export function saveProfile(token: Token, values: ProfileBody): AppThunk<Promise<FormRefusal | null>> {
  return async (dispatch) => {
    const outcome = await call(routes.profileSave, { token, body: values });
    if (!outcome.ok) return refusalOf(outcome.failure);
    const user = outcome.body?.data;
    if (user) {
      dispatch(storeAccountDetails(user));
      try {
        await storage.setItem('auth_data', JSON.stringify({ data: user }));
      } catch {
        // The account shown now is right; the next start reads it from the backend again.
      }
    }
    showToast({ type: 'success', text1: outcome.body?.message ?? t('apiResults.profileUpdated'), position: 'top' });
    return null;
  };
}

/** Changes the password, the one in use first; resolves null once changed, else why not. */
export function changePassword(token: Token, values: PasswordChangeBody): AppThunk<Promise<FormRefusal | null>> {
  return async () => {
    const outcome = await call(routes.passwordChange, { token, body: values });
    if (!outcome.ok) return refusalOf(outcome.failure);
    showToast({ type: 'success', text1: outcome.body?.message ?? t('apiResults.passwordChanged'), position: 'top' });
    return null;
  };
}

/**
 * Reads the signed-in account again, so that Settings shows what the backend holds (the record kept on the device
 * may lack the name). A failure keeps the record shown; so does an answer overtaken by a newer record.
 */
export function refreshAccountDetails(token: Token): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const shown = selectAccount(getState());
    const outcome = await call(routes.user, { token });
    const user = outcome.ok ? outcome.body?.data : undefined;
    if (!user || selectAccessToken(getState()) !== token || selectAccount(getState()) !== shown) return;
    dispatch(storeAccountDetails(user));
    try {
      await storage.setItem('auth_data', JSON.stringify({ data: user }));
    } catch {
      // The account shown now is right; the next start reads the one kept before.
    }
  };
}
