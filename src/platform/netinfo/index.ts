import NetInfo from '@react-native-community/netinfo';

import { backendAddress } from '../backend';
import type { NetworkListener } from './types';

export type * from './types';

let configuredFor: string | null = null;

// Reachability is asked of our own backend; any HTTP answer means it can be reached.
function configureReachability(): void {
  const url = backendAddress();
  if (!url || url === configuredFor) return;
  configuredFor = url;
  NetInfo.configure({
    reachabilityUrl: `${url}/ping`,
    reachabilityTest: async (response) => response.status > 0 && response.status < 500,
    useNativeReachability: false,
  });
}

export function subscribeNetworkState(listener: NetworkListener): () => void {
  configureReachability();
  return NetInfo.addEventListener((s) =>
    listener({ isConnected: s.isConnected, isInternetReachable: s.isInternetReachable }),
  );
}
