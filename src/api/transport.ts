// The app's small HTTP transport on the platform's request service. A 2xx reply completes with
// its parsed JSON body; a redirect, any other status, a body that is not JSON, a request without a reply and
// one still unanswered after REQUEST_TIMEOUT_MS fail with an HttpError whose message is plain
// text (never headers, bodies or tokens).
import { sendRequest, type PlatformRequest, type PlatformResponse } from '../platform/fetch';

export type HttpErrorKind = 'status' | 'network' | 'parse' | 'request';

export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  /** The HTTP status of the reply, when one came. */
  readonly status?: number;

  constructor(message: string, kind: HttpErrorKind, status?: number) {
    super(message);
    this.name = 'HttpError';
    this.kind = kind;
    this.status = status;
  }
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type HeaderValues = Record<string, string | number | null | undefined>;

export interface RequestOptions {
  headers?: HeaderValues;
  /** Sent as JSON text; omitted when undefined. */
  body?: unknown;
}

export interface RawResponse<T = unknown> {
  status: number;
  headers: Record<string, string>;
  data: T;
}

export interface HttpClient {
  readonly baseURL: string;
  request<T = unknown>(method: HttpMethod, path: string, opts?: RequestOptions): Promise<T>;
  /** Like `request`, but completes with the status, the reply headers and the body. */
  requestRaw<T = unknown>(method: HttpMethod, path: string, opts?: RequestOptions): Promise<RawResponse<T>>;
  get<T = unknown>(path: string, opts?: RequestOptions): Promise<T>;
  post<T = unknown>(path: string, body?: unknown, opts?: RequestOptions): Promise<T>;
  put<T = unknown>(path: string, body?: unknown, opts?: RequestOptions): Promise<T>;
  patch<T = unknown>(path: string, body?: unknown, opts?: RequestOptions): Promise<T>;
  delete<T = unknown>(path: string, opts?: RequestOptions): Promise<T>;
}

export interface ClientConfig {
  baseURL: string;
  /** Sent with every request unless the caller's headers name the same header. */
  defaultHeaders?: HeaderValues;
}

export const NOT_JSON_MESSAGE = 'Invalid response from server';
export const REDIRECT_MESSAGE = 'Request was redirected';
export const TIMEOUT_MESSAGE = 'Request timed out';
/** A request still unanswered after this long fails, so no screen waits on it for good. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** Default headers first, then the caller's; a caller's header replaces a default of the same name. */
function mergeHeaders(defaults: HeaderValues | undefined, own: HeaderValues | undefined, hasBody: boolean): [string, string][] {
  const out: [string, string][] = [];
  const put = (name: string, value: HeaderValues[string]) => {
    const i = out.findIndex(([n]) => n.toLowerCase() === name.toLowerCase());
    if (i !== -1) out.splice(i, 1);
    if (value === undefined || value === null) return;
    out.push([name, String(value)]);
  };
  if (hasBody) put('Content-Type', 'application/json');
  Object.entries(defaults ?? {}).forEach(([k, v]) => put(k, v));
  Object.entries(own ?? {}).forEach(([k, v]) => put(k, v));
  if (!out.some(([n]) => n.toLowerCase() === 'accept')) out.unshift(['Accept', 'application/json']);
  return out;
}

function readHeaders(res: PlatformResponse): Record<string, string> {
  const headers: Record<string, string> = {};
  res.headers?.forEach?.((value, key) => {
    headers[key] = value;
  });
  return headers;
}

function originOf(url: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url);
  return m ? m[1].toLowerCase() : null;
}

/** True when a platform that followed a redirect by itself answered from another origin. */
function leftOrigin(answeredUrl: string | undefined, requestedUrl: string): boolean {
  if (!answeredUrl) return false;
  const answered = originOf(answeredUrl);
  return answered !== null && answered !== originOf(requestedUrl);
}

function plainMessage(e: unknown, fallback: string): string {
  const m = (e as { message?: unknown } | null)?.message;
  return typeof m === 'string' && m ? m : fallback;
}

export function createHttpClient(config: ClientConfig): HttpClient {
  const baseURL = config.baseURL.replace(/\/+$/, '');

  async function requestRaw<T>(method: HttpMethod, path: string, opts: RequestOptions = {}): Promise<RawResponse<T>> {
    if (!path.startsWith('/')) throw new HttpError('Invalid request path', 'request');
    const hasBody = opts.body !== undefined && method !== 'GET';
    // The session headers and codes go to the backend only: the platform never follows a
    // redirect, and a reply that is one fails below.
    const init: PlatformRequest = {
      method,
      headers: mergeHeaders(config.defaultHeaders, opts.headers, hasBody),
    };
    if (hasBody) init.body = JSON.stringify(opts.body);

    const controller = typeof AbortController === 'undefined' ? undefined : new AbortController();
    if (controller) init.signal = controller.signal;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller?.abort();
        reject(new HttpError(TIMEOUT_MESSAGE, 'network'));
      }, REQUEST_TIMEOUT_MS);
    });
    try {
      return await Promise.race([exchange<T>(`${baseURL}${path}`, init), timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }

  async function exchange<T>(url: string, init: PlatformRequest): Promise<RawResponse<T>> {
    let res: PlatformResponse;
    try {
      res = await sendRequest(url, init);
    } catch (e) {
      throw new HttpError(plainMessage(e, 'Network Error'), 'network');
    }
    if (res.type === 'opaqueredirect' || (res.status >= 300 && res.status <= 399) || leftOrigin(res.url, url)) {
      throw new HttpError(REDIRECT_MESSAGE, 'status', res.status || undefined);
    }
    if (res.status < 200 || res.status > 299) {
      throw new HttpError(`Request failed with status code ${res.status}`, 'status', res.status);
    }
    let text: string;
    try {
      text = await res.text();
    } catch (e) {
      throw new HttpError(plainMessage(e, 'Network Error'), 'network');
    }
    let data: T;
    try {
      data = JSON.parse(text) as T;
    } catch {
      throw new HttpError(NOT_JSON_MESSAGE, 'parse', res.status);
    }
    // Every reply is a record: a JSON null, number, text or list is no reply the app can read.
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      throw new HttpError(NOT_JSON_MESSAGE, 'parse', res.status);
    }
    return { status: res.status, headers: readHeaders(res), data };
  }

  const request = async <T>(method: HttpMethod, path: string, opts?: RequestOptions): Promise<T> =>
    (await requestRaw<T>(method, path, opts)).data;

  return {
    baseURL,
    request,
    requestRaw,
    get: (path, opts) => request('GET', path, opts),
    post: (path, body, opts) => request('POST', path, { ...opts, body }),
    put: (path, body, opts) => request('PUT', path, { ...opts, body }),
    patch: (path, body, opts) => request('PATCH', path, { ...opts, body }),
    delete: (path, opts) => request('DELETE', path, opts),
  };
}

/** Percent-encoding for a URI component after RFC 3986: only A-Z a-z 0-9 - . _ ~ stay. */
export function encodeRfc3986(value: string): string {
  return encodeURIComponent(value).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/**
 * A record id as one path segment. "/", "?" and "#" are escaped, and ids that would change
 * the target path ("", "." or "..", which URL parsing resolves even when escaped) are refused.
 */
export function pathSegment(id: unknown): string {
  // A missing id would otherwise go out as "undefined" or "null".
  if (id == null || (typeof id !== 'string' && typeof id !== 'number')) throw new HttpError('Invalid record id', 'request');
  const text = String(id);
  if (text === '' || text === '.' || text === '..') throw new HttpError('Invalid record id', 'request');
  return encodeRfc3986(text);
}

function queryValue(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  const iso = (value as { toISOString?: unknown } | null)?.toISOString;
  if (typeof value === 'object' && typeof iso === 'function') return String(iso.call(value));
  return String(value);
}

/**
 * Encodes a query record in its own key order: key=value pairs joined by "&". Keys without
 * a value (undefined or null) are left out; a date-time value goes as its ISO 8601 UTC text.
 */
export function encodeQuery(record: Record<string, unknown>): string {
  return Object.entries(record)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeRfc3986(k)}=${encodeRfc3986(queryValue(v))}`)
    .join('&');
}

/** `page` first, then each filter whose value is truthy (the text "0" stays; 0, "", false, null go). */
export function pageQuery(page: unknown, filters?: Record<string, unknown> | null): Record<string, unknown> {
  const q: Record<string, unknown> = { page };
  Object.entries(filters ?? {}).forEach(([k, v]) => {
    if (k !== 'page' && v) q[k] = v;
  });
  return q;
}

/** The failure's plain message, for console lines, banners and toasts. */
export function failureMessage(e: unknown): string {
  return plainMessage(e, 'Request failed');
}
