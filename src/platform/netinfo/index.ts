import NetInfo from '@react-native-community/netinfo';

import { API_URL } from '../../kit/settings';
import type { NetworkListener } from './types';

export type * from './types';

// Reachability is asked of our own backend; any HTTP answer means it can be reached.
NetInfo.configure({
  reachabilityUrl: `${API_URL}/ping`,
  reachabilityTest: async (response) => response.status > 0 && response.status < 500,
  useNativeReachability: false,
});

export function subscribeNetworkState(listener: NetworkListener): () => void {
  return NetInfo.addEventListener((s) =>
    listener({ isConnected: s.isConnected, isInternetReachable: s.isInternetReachable }),
  );
}
