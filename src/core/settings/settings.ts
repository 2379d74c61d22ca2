import { Platform } from 'react-native';

// Deployment settings, inlined at build time from EXPO_PUBLIC_* variables.
// Defaults point at the stand-in backend, which also serves the web preview: in the
// browser that is the page's own origin, whatever port the preview runs on.
function defaultApiUrl(): string {
  const origin = Platform.OS === 'web' ? globalThis.location?.origin : undefined;
  return origin && /^https?:\/\//.test(origin) ? origin : 'http://127.0.0.1:8090';
}
const DEFAULT_API_URL = defaultApiUrl();

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const API_URL: string = trimSlash(process.env.EXPO_PUBLIC_API_URL || DEFAULT_API_URL);
export const IconUrl: string = (() => {
  const raw = process.env.EXPO_PUBLIC_ICON_URL || `${API_URL}/media/`;
  return raw.endsWith('/') ? raw : `${raw}/`;
})();
export const STORE_URL: string =
  process.env.EXPO_PUBLIC_STORE_URL || 'https://play.google.com/store/apps/details?id=com.ovra.restaurantpartner';

// Cloud storage location: bucket name, region host prefix and storage domain. Nothing reads them yet.
export const STORAGE_BUCKET: string = process.env.EXPO_PUBLIC_STORAGE_BUCKET || '';
export const STORAGE_REGION: string = process.env.EXPO_PUBLIC_STORAGE_REGION || '';
export const STORAGE_URL: string = process.env.EXPO_PUBLIC_STORAGE_URL || '';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

function isLoopback(host: string): boolean {
  return LOOPBACK_HOSTS.has(host) || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/** Returns why a backend address may not be used, or null when it is fine. */
export function checkApiUrl(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/(\[[^\]]+\]|[^/:?#]+)/i.exec(url);
  if (!match) return `The backend address "${url}" is not a valid URL.`;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  if (scheme === 'https') return null;
  if (scheme === 'http' && isLoopback(host)) return null;
  return `The backend address "${url}" is not https. Set EXPO_PUBLIC_API_URL to an https address and build again.`;
}
