// The session clients' one rule for an ended session. A session request answered with HTTP
// 401 ends that session: the listeners (the shell) hear of it once per session, and every
// later request with the same session fails here without being sent. Failures of an ended
// session carry the sign-in-again text; the failure conventions show nothing for them, so
// the shell's one message is all the user sees.
import { SESSION_ENDED } from '../base/feedback';
import {
  type ClientConfig,
  createHttpClient,
  type HeaderValues,
  type HttpClient,
  HttpError,
  type HttpMethod,
  type RawResponse,
  type RequestOptions,
} from './transport';

/** The failure of a request whose session the backend refused or that already ended. */
export class SessionEndedError extends HttpError {
  constructor() {
    super(SESSION_ENDED, 'status', 401);
    this.name = 'SessionEndedError';
  }
}

export function isSessionEnded(e: unknown): e is SessionEndedError {
  return e instanceof SessionEndedError;
}

/** Hears the token of the session that ended ("" for a request that carried none). */
type Listener = (token: string) => void;
const listeners = new Set<Listener>();
const endedTokens = new Set<string>();

/** Runs `listener` each time a session ends; returns the unsubscribe. */
export function onSessionEnded(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function headerValue(headers: HeaderValues | undefined, name: string): string {
  const key = Object.keys(headers ?? {}).find((k) => k.toLowerCase() === name);
  const value = key === undefined ? undefined : headers?.[key];
  return value === undefined || value === null ? '' : String(value);
}

/** The session token a request carries: the caller's header, else the client's default. */
function tokenOf(own: HeaderValues | undefined, defaults: HeaderValues | undefined): string {
  const name = 'x-vendor-auth-token';
  const hasOwn = Object.keys(own ?? {}).some((k) => k.toLowerCase() === name);
  return headerValue(hasOwn ? own : defaults, name);
}

/**
 * Ends the session of the token (also for a refusal the REST clients did not see, such as
 * the push stream's). The listeners run once per session; a request without a token has no
 * session to remember but still tells them.
 */
export function reportSessionEnded(token: string): void {
  if (token) {
    if (endedTokens.has(token)) return;
    endedTokens.add(token);
  }
  listeners.forEach((l) => {
    try {
      l(token);
    } catch (e) {
      console.log('Session end listener failed ::>', (e as Error | null)?.message);
    }
  });
}

/** An HTTP client for the orders, outlet and menu operations, under the rule above. */
export function createSessionClient(config: ClientConfig): HttpClient {
  const http = createHttpClient(config);
  const requestRaw = async <T>(
    method: HttpMethod,
    path: string,
    opts?: RequestOptions,
  ): Promise<RawResponse<T>> => {
    const token = tokenOf(opts?.headers, config.defaultHeaders);
    if (token && endedTokens.has(token)) throw new SessionEndedError();
    try {
      return await http.requestRaw<T>(method, path, opts);
    } catch (e) {
      if (e instanceof HttpError && e.kind === 'status' && e.status === 401) {
        reportSessionEnded(token);
        throw new SessionEndedError();
      }
      throw e;
    }
  };
  const request = async <T>(method: HttpMethod, path: string, opts?: RequestOptions): Promise<T> =>
    (await requestRaw<T>(method, path, opts)).data;
  return {
    baseURL: http.baseURL,
    request,
    requestRaw,
    get: (path, opts) => request('GET', path, opts),
    post: (path, body, opts) => request('POST', path, { ...opts, body }),
    put: (path, body, opts) => request('PUT', path, { ...opts, body }),
    patch: (path, body, opts) => request('PATCH', path, { ...opts, body }),
    delete: (path, opts) => request('DELETE', path, opts),
  };
}
