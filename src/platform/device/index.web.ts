/*
 * Gives the browser's device facts: the version from app.json, the user agent as system version,
 * and fixed or empty texts elsewhere.
 */
import appJson from '../../../app.json';

import type { DeviceFacts } from './types';

export function readDeviceFacts(): DeviceFacts {
  return {
    appVersion: appJson.expo.version,
    deviceId: 'web',
    carrier: '',
    firstInstallTime: '',
    systemVersion: typeof navigator === 'undefined' ? '' : navigator.userAgent,
    systemName: 'web',
    deviceType: 'browser',
    osBuildId: '',
    uniqueId: '',
  };
}
