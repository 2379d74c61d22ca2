import { backendAddress } from '../backend';
import type { NetworkListener, NetworkState } from './types';

export type * from './types';

const TIMEOUT_MS = 5000;
const RETRY_WHILE_OFFLINE_MS = 5000;

/** Any HTTP answer from the backend (a 404 included) means the internet is reachable. */
export async function probeReachability(fetchImpl: typeof fetch = fetch): Promise<boolean> {
  const url = backendAddress();
  if (!url) return false;
  const controller = typeof AbortController === 'undefined' ? null : new AbortController();
  const timer = controller ? setTimeout(() => controller.abort(), TIMEOUT_MS) : undefined;
  try {
    const response = await fetchImpl(`${url}/ping`, { cache: 'no-store', signal: controller?.signal });
    return response.status > 0 && response.status < 500;
  } catch {
    return false;
  } finally {
    if (timer) clearTimeout(timer);
  }
}

export function subscribeNetworkState(listener: NetworkListener): () => void {
  let active = true;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let last: NetworkState | null = null;

  const check = async () => {
    if (retry) clearTimeout(retry);
    const isConnected = typeof navigator === 'undefined' ? true : navigator.onLine !== false;
    const isInternetReachable = isConnected ? await probeReachability() : false;
    if (!active) return;
    const next = { isConnected, isInternetReachable };
    if (!last || last.isConnected !== next.isConnected || last.isInternetReachable !== next.isInternetReachable) {
      last = next;
      listener(next);
    }
    if (!isInternetReachable) retry = setTimeout(check, RETRY_WHILE_OFFLINE_MS);
  };

  const onChange = () => void check();
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  void check();
  return () => {
    active = false;
    if (retry) clearTimeout(retry);
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}
