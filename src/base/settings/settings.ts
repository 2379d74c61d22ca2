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

interface ParsedAddress {
  scheme: string;
  host: string;
}

// RN's URL class has no host getters, so the address is taken apart here: scheme, "//",
// an authority without user info, then nothing or a path, query or fragment.
function parseAddress(url: string): ParsedAddress | string {
  if (/[\s\\\u0000-\u001f]/.test(url)) return 'has spaces, backslashes or control characters';
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(?:[/?#].*)?$/i.exec(url);
  if (!match) return 'is not a valid URL';
  const authority = match[2];
  if (authority.includes('@')) return 'carries a user name or password';
  const hostPort = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/i.exec(authority);
  if (!hostPort || (hostPort[2] !== undefined && Number(hostPort[2]) > 65535)) return 'has no valid host';
  return { scheme: match[1].toLowerCase(), host: hostPort[1].toLowerCase() };
}

// ::1 in any of its written forms: seven zero groups, then 1.
function isIpv6Loopback(inner: string): boolean {
  const halves = inner.split('::');
  if (halves.length > 2) return false;
  const head = halves[0] ? halves[0].split(':') : [];
  const tail = halves.length === 2 && halves[1] ? halves[1].split(':') : [];
  const missing = 8 - head.length - tail.length;
  if (halves.length === 1 ? missing !== 0 : missing < 1) return false;
  const groups = [...head, ...Array<string>(halves.length === 2 ? missing : 0).fill('0'), ...tail];
  if (!groups.every((g) => /^[0-9a-f]{1,4}$/.test(g))) return false;
  return groups.every((g, i) => parseInt(g, 16) === (i === 7 ? 1 : 0));
}

function isLoopback(host: string): boolean {
  if (host === 'localhost') return true;
  const v4 = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  if (v4) return v4.slice(1).every((octet) => Number(octet) <= 255);
  if (host.startsWith('[') && host.endsWith(']')) return isIpv6Loopback(host.slice(1, -1));
  return false;
}

/** Returns why a backend or media address may not be used, or null when it is fine. */
export function checkApiUrl(url: string, variable = 'EXPO_PUBLIC_API_URL'): string | null {
  const parsed = parseAddress(url);
  if (typeof parsed === 'string') return `The address "${url}" ${parsed}. Set ${variable} to an https address and build again.`;
  if (parsed.scheme === 'https') return null;
  if (parsed.scheme === 'http' && isLoopback(parsed.host)) return null;
  return `The address "${url}" is not https. Set ${variable} to an https address and build again.`;
}

/** The first problem of the two addresses the app connects to, or null. */
export function checkAddresses(): string | null {
  return checkApiUrl(API_URL) ?? checkApiUrl(IconUrl, 'EXPO_PUBLIC_ICON_URL');
}
