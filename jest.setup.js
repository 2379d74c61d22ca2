/* global jest */
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Icon fonts count as loaded, so icons draw at once instead of updating outside act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The notification library's own stand-in for its native module.
jest.mock('react-native-notify-kit', () => require('react-native-notify-kit/jest-mock'));
// Firebase messaging's JavaScript runs as it is, on stand-ins for its native modules (it looks
// its app module up as soon as it is imported).
require('./src/platform/testing/androidDevice').installFirebaseNative();
// The transport sends through the browser variant of the request service here, on the global
// fetch that each test puts in place (a stub, or real HTTP to the stand-in backend). The
// Android variant on expo/fetch is tested on its own, with only its native module replaced.
jest.mock('./src/platform/fetch', () => jest.requireActual('./src/platform/fetch/index.web'));
