import { routes } from '@contract/routes';

import { call } from './call';
import { t } from '@/i18n';

// The unverified account's token, which the verification screen's resend needs. It lives in memory only (never
// in an address) and ends on the backend once it is no longer needed.
let verificationToken: string | null = null;

/** Remembers the token an unverified sign-in brought, ending the one remembered before. */
export function holdVerificationToken(token: string): void {
  if (verificationToken !== token) endVerificationToken();
  verificationToken = token;
}

/** Ends the remembered unverified account's token on the backend (not awaited) and forgets it. */
export function endVerificationToken(): void {
  const token = verificationToken;
  verificationToken = null;
  if (token) void call(routes.logout, { token });
}

export type ResendResult = { sent: true } | { sent: false; description: string | null };

/**
 * Asks the backend for a new verification code with the token of the unverified account.
 * Made by the verification screen itself: no loading indicator and no result modal.
 * `description` is null when the answer came without data, and the failure's text when the request failed.
 */
export async function requestNewVerificationCode(token: string | undefined): Promise<ResendResult> {
  const outcome = await call(routes.resendCode, { token });
  if (!outcome.ok) {
    const { failure } = outcome;
    return {
      sent: false,
      description:
        failure.kind === 'response'
          ? failure.message || t('apiStart.requestFailed', { status: failure.status })
          : failure.description,
    };
  }
  return outcome.body?.data ? { sent: true } : { sent: false, description: null };
}
