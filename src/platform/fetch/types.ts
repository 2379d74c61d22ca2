/** One request as the transport sends it. */
export interface PlatformRequest {
  method: string;
  /** In the order given; sent as they stand. */
  headers: [string, string][];
  /** JSON text; none when undefined. */
  body?: string;
  /** Aborting it cancels the request; the promise then rejects. */
  signal?: AbortSignal;
}

/** What the transport reads of a reply. */
export interface PlatformResponse {
  readonly status: number;
  /** "opaqueredirect" where the platform hides a refused redirect behind status 0. */
  readonly type?: string;
  /** The address that answered. */
  readonly url?: string;
  readonly headers?: { forEach(callback: (value: string, key: string) => void): void };
  text(): Promise<string>;
}

/**
 * Sends one request and never follows a redirect: a 3xx comes back as the reply (or as an
 * opaque redirect), so neither the headers nor the body go on to the address it names.
 * Rejects when no reply came or the signal aborted the request.
 */
export type SendRequest = (url: string, request: PlatformRequest) => Promise<PlatformResponse>;
