import NetInfo from '@react-native-community/netinfo';

import { settings } from '@/config';

export { subscribeToNetwork, useIsConnected, type Connected } from './connection';

// The library's default probe goes to an outside host, which a closed shop network never reaches;
// any answer from the backend means it is reachable.
NetInfo.configure({
  reachabilityUrl: settings.apiBaseUrl,
  reachabilityTest: async (response) => response.status > 0,
});
