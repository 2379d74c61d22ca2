import type { SendRequest } from './types';

export type * from './types';

// The browser answers a refused redirect with an opaque reply and sends nothing to its target.
export const sendRequest: SendRequest = (url, { method, headers, body, signal }) =>
  fetch(url, { method, headers, body, signal, redirect: 'manual' });
