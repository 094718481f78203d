// Counts sign-outs, so that an answer to a request sent with a customer's token can tell that the customer
// has signed out since (or another one signed in) and is dropped instead of being stored.
let signOuts = 0;

/** Marks the end of the current customer's session: answers to requests already sent with its token are dropped. */
export function endRequestSession(): void {
  signOuts += 1;
}

/** The current session's mark; compare it with `isCurrentSession` when the answer arrives. */
export function requestSession(): number {
  return signOuts;
}

export function isCurrentSession(mark: number): boolean {
  return mark === signOuts;
}

/** Whether a request carries a customer's token (guests send none, or the text "null"). */
export function carriesCustomerToken(token: string | null | undefined): boolean {
  return typeof token === 'string' && token !== '' && token !== 'null' && token !== 'undefined';
}
