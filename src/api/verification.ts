import { EndpointTable } from './endpoints';
import { send } from './outcome';

export type ResendResult = { sent: true } | { sent: false; description: string | null };

/**
 * Asks the backend for a new verification code with the token of the unverified account.
 * Made by the verification screen itself: no loading indicator and no result modal.
 * `description` is null when the answer came without data, and the failure's text when the request failed.
 */
export async function requestNewVerificationCode(token: string | undefined): Promise<ResendResult> {
  const outcome = await send<{ data?: unknown }>(EndpointTable.resendOtp, { token });
  if (!outcome.ok) {
    const { failure } = outcome;
    return {
      sent: false,
      description:
        failure.kind === 'response'
          ? failure.message || `Request failed with status code ${failure.status}`
          : failure.description,
    };
  }
  return outcome.body?.data ? { sent: true } : { sent: false, description: null };
}
