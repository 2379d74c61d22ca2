// The web preview's push service is the backend's push stream, which needs no registration:
// the token only stands for this browser tab.
import type { PushTokenService } from './types';

let token: string | null = null;

function newToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto?.getRandomValues?.(bytes);
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

export function isPushConfigured(): boolean {
  return true;
}

export const getPushToken: PushTokenService['getPushToken'] = async () => {
  if (!token) token = newToken();
  return token;
};

export const deletePushToken: PushTokenService['deletePushToken'] = async () => {
  token = null;
};
