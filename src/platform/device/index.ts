/*
 * Reads the phone's facts from Expo's application and device modules; a fact they do not have
 * becomes an empty string, as carrier and first install time always are.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceFacts } from './types';

export function readDeviceFacts(): DeviceFacts {
  return {
    appVersion: Application.nativeApplicationVersion ?? '',
    deviceId: Device.modelId ?? '',
    carrier: '',
    firstInstallTime: '',
    systemVersion: Device.osVersion ?? '',
    systemName: Device.osName ?? '',
    deviceType: String(Device.deviceType ?? ''),
    osBuildId: Device.osBuildId ?? '',
    uniqueId: Application.getAndroidId?.() ?? '',
  };
}
