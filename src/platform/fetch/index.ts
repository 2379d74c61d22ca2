import { fetch } from 'expo/fetch';

import type { SendRequest } from './types';

export type * from './types';

// React Native's global fetch drops `redirect`, and the phone's HTTP client would then follow a
// 3xx with every header of the request. expo/fetch hands the mode to its native request, which
// turns redirects off for any mode but "follow": the 3xx itself comes back as the reply.
export const sendRequest: SendRequest = (url, { method, headers, body, signal }) =>
  fetch(url, { method, headers, body, signal, redirect: 'manual' });
