import Constants from 'expo-constants';
import { getMessaging, type Messaging } from '@react-native-firebase/messaging';

/** Set by the app config when the build names a Firebase project. */
export function isPushConfigured(): boolean {
  return Constants.expoConfig?.extra?.pushConfigured === true;
}

/**
 * The Firebase messaging service, or null in a build without a Firebase project: there the
 * native side has no Firebase app and fails on first use, so nothing may reach it.
 */
export function firebaseMessaging(): Messaging | null {
  return isPushConfigured() ? getMessaging() : null;
}
