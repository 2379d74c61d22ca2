/** One network-state report; null means not yet known. */
export interface NetworkState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export type NetworkListener = (state: NetworkState) => void;

/** Reports the current state soon after subscribing, then every change. */
export type SubscribeNetworkState = (listener: NetworkListener) => () => void;
