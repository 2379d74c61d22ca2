import { captureRef } from 'react-native-view-shot';

import type { ShareService } from './types';

type ShareModule = typeof import('react-native-share').default;

// The share library looks its native module up when it is loaded: load it at first use,
// so screens that only draw cards (and their tests) do not need it.
let shareModule: ShareModule | null = null;
function nativeShare(): ShareModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  shareModule ??= (require('react-native-share') as { default: ShareModule }).default;
  return shareModule;
}

export const captureView: ShareService['captureView'] = (view, options = {}) =>
  captureRef(view, { result: 'tmpfile', ...options });

export const shareImage: ShareService['shareImage'] = async ({ title, url, filename, message }) => {
  await nativeShare().open({ title, url, filename, message, failOnCancel: true });
};
