// Browsers report connectivity themselves; the library's web probe goes to the page's own origin, the backend.
export { subscribeToNetwork, useIsConnected, type Connected } from './connection';
