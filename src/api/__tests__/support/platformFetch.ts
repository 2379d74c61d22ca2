// The transport on either platform's request service, chosen per test: the browser's on the
// global fetch, or Android's on expo/fetch with only its native module replaced. In a test file:
//
//   jest.mock('expo/src/winter/fetch/ExpoFetchModule', () => jest.requireActual('./support/platformFetch').nativeModule());
//   jest.mock('../../platform/fetch', () => jest.requireActual('./support/platformFetch').eitherPlatform());
//
// then `platforms()` gives the switch and the native stand-in.
import type { NativeFetch } from '../../../platform/fetch/testing/nativeFetch';
import type { SendRequest } from '../../../platform/fetch/types';

export type Platform = 'android' | 'browser';

/** The module that replaces expo/fetch's native module. */
export function nativeModule() {
  const fake = jest.requireActual('../../../platform/fetch/testing/nativeFetch').createNativeFetch() as NativeFetch;
  return { ExpoFetchModule: fake.module, fake };
}

/** The module that replaces the request service: it sends through the platform of the moment. */
export function eitherPlatform() {
  const variants: Record<Platform, { sendRequest: SendRequest }> = {
    android: jest.requireActual('../../../platform/fetch/index'),
    browser: jest.requireActual('../../../platform/fetch/index.web'),
  };
  const current = { platform: 'browser' as Platform };
  const sendRequest: SendRequest = (url, request) => variants[current.platform].sendRequest(url, request);
  return { sendRequest, current };
}

export function platforms() {
  const { current } = jest.requireMock('../../../platform/fetch') as ReturnType<typeof eitherPlatform>;
  const { fake } = jest.requireMock('expo/src/winter/fetch/ExpoFetchModule') as ReturnType<typeof nativeModule>;
  return {
    native: fake,
    choose(platform: Platform) {
      current.platform = platform;
      fake.reset();
    },
  };
}
