/**
 * Provisional permission counts as allowed, so only 'denied' stops message set-up.
 */
export type PushPermission = 'authorised' | 'provisional' | 'denied';

export function allowsMessages(permission: PushPermission): boolean {
  return permission === 'authorised' || permission === 'provisional';
}
