// Helpers for browser tests: drive the stand-in backend through its control interface and
// sign in through the REST exchange. Every helper takes the test's baseURL.
import type { Page } from '@playwright/test';

/** The one-time code the stand-in backend accepts (its OTP_CODE setting). */
export const OTP_CODE = process.env.OTP_CODE ?? '1234';
/** The mobile number of the seeded outlet contact. */
export const DEFAULT_MOBILE = '9876543210';

export type FailMode = '500' | '401' | 'badjson' | 'json-null' | 'delay' | 'status-false' | 'data-null' | 'data-wrong' | 'drop' | 'reply';

export interface FailOptions {
  /** For "delay": how long the reply waits (default 5000 ms). */
  delayMs?: number;
  /** How many of the next replies fail (default 1). */
  times?: number;
  /** For "reply": the JSON body answered with HTTP 200. */
  body?: unknown;
}

export interface Session {
  token: string;
  accessToken: string;
  contactId: number | string;
  outletId: number | string;
  contactName: string;
  contactPhone: string;
  contactEmail: string;
}

/** The header set the app sends with a session, for asking the backend directly. */
export function sessionHeaders(s: Session): Record<string, string> {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'x-vendor-auth-token': s.token,
    'x-app-user': String(s.contactId),
    'x-app-outlet': String(s.outletId),
    'access-token': s.accessToken,
    imei: '',
  };
}

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  rawHeaders: [string, string][];
  body: unknown;
  at: number;
}

function url(baseURL: string | undefined, path: string): string {
  if (!baseURL) throw new Error('baseURL is not set');
  return `${baseURL.replace(/\/+$/, '')}${path}`;
}

/** A backend request with a session's headers, as the app would send it; the parsed reply. */
export async function sessionApi<T = { status: boolean; data?: unknown; total?: number }>(
  baseURL: string | undefined,
  session: Session,
  path: string,
  init: { method?: string; body?: unknown } = {},
): Promise<T> {
  const res = await fetch(`${baseURL}${path}`, {
    method: init.method ?? 'GET',
    headers: sessionHeaders(session),
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return (await res.json()) as T;
}

async function call<T>(baseURL: string | undefined, method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(url(baseURL, path), {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${text}`);
  return JSON.parse(text) as T;
}

/** Puts the backend's data back to its seed and forgets sessions, failures and recorded requests. */
export async function resetBackend(baseURL: string | undefined): Promise<void> {
  await call(baseURL, 'POST', '/__control/reset', {});
}

/** Ends every session the backend issued; its data stays as it is. */
export async function resetSessions(baseURL: string | undefined): Promise<void> {
  await call(baseURL, 'POST', '/__control/sessions/reset', {});
}

/** The backend goes away (connections refused, push streams dropped) and comes back after `durationMs`. */
export async function outage(baseURL: string | undefined, durationMs: number): Promise<void> {
  await call(baseURL, 'POST', '/__control/outage', { durationMs });
}

export interface TrafficStats {
  running: boolean;
  booked: number;
  moved: number;
  closed: number;
  orders: number;
}

/**
 * Steady order traffic: every `everyMs` an order is booked (verified, with its push, after the
 * verify delay) and the live stages move on so that about `live` live orders stay. 0 stops it.
 */
export async function setTraffic(baseURL: string | undefined, everyMs: number, live = 30): Promise<TrafficStats> {
  return call(baseURL, 'POST', '/__control/traffic', { everyMs, live });
}

/**
 * Books an order (status 3, stage "booked"); after the backend's verify delay it becomes
 * verified (status 4) and a "verified" push goes out on the push stream.
 */
export async function bookOrder(
  baseURL: string | undefined,
  fields: Record<string, unknown> = {},
): Promise<{ orderId: number | string; order: Record<string, unknown> }> {
  return call(baseURL, 'POST', '/__control/orders', fields);
}

/** Broadcasts a push payload to every push-stream subscriber. */
export async function sendPush(baseURL: string | undefined, payload: Record<string, unknown>): Promise<void> {
  await call(baseURL, 'POST', '/__control/push', payload);
}

/** Makes the next reply (or `times` replies) of a path (prefix, any method, query ignored) fail. */
export async function failNext(baseURL: string | undefined, path: string, mode: FailMode, opts: FailOptions = {}): Promise<void> {
  await call(baseURL, 'POST', '/__control/fail', { path, mode, ...opts });
}

/** The current record of an order. */
export async function getOrder(baseURL: string | undefined, orderId: number | string): Promise<Record<string, unknown>> {
  return call(baseURL, 'GET', `/__control/orders/${encodeURIComponent(String(orderId))}`);
}

/** The last requests received on a path (prefix match), oldest first. */
export async function lastRequests(baseURL: string | undefined, path: string): Promise<RecordedRequest[]> {
  return call(baseURL, 'GET', `/__control/requests?path=${encodeURIComponent(path)}`);
}

/**
 * Signs in through the REST exchange (login, then the code) and has the page start with
 * that session: before the app loads, the session's JSON goes under localStorage "userInfo".
 * It is put there once per tab, so a sign-out followed by a reload stays signed out.
 */
export async function signInSession(page: Page, baseURL: string | undefined, mobile = DEFAULT_MOBILE): Promise<Session> {
  const login = await call<{ status: boolean; data: { contactId: number; outletId: number }; error?: string }>(
    baseURL,
    'POST',
    '/vendors/login',
    { mobile },
  );
  if (!login.status) throw new Error(`login refused: ${login.error}`);
  const verify = await call<{ status: boolean; data: Session; error?: string }>(baseURL, 'POST', '/vendors/verify-otp', {
    securityCode: OTP_CODE,
    contactId: login.data.contactId,
    outletId: login.data.outletId,
    fcmToken: '',
  });
  if (!verify.status) throw new Error(`code refused: ${verify.error}`);
  const d = verify.data;
  const session: Session = {
    token: d.token,
    accessToken: d.accessToken,
    contactId: d.contactId,
    outletId: d.outletId,
    contactName: d.contactName,
    contactPhone: d.contactPhone,
    contactEmail: d.contactEmail,
  };
  await page.addInitScript((text: string) => {
    if (sessionStorage.getItem('e2e-session-set')) return;
    localStorage.setItem('userInfo', text);
    sessionStorage.setItem('e2e-session-set', '1');
  }, JSON.stringify(session));
  return session;
}

/**
 * Places orders as they stand at the end of the road, with any status (7 by default),
 * `stationId`, `paymentTypeId` (1 or 2) and `eta` (a local "YYYY-MM-DDTHH:mm:ss"); they stay
 * as placed. Other fields are copied onto each order.
 */
export async function placeOrders(
  baseURL: string | undefined,
  orders: Record<string, unknown>[],
): Promise<{ orderIds: number[]; orders: Record<string, unknown>[] }> {
  return call(baseURL, 'POST', '/__control/orders/placed', { orders });
}
