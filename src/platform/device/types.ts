/**
 * Holds the device's facts as text; the readers give an empty string for an unknown one.
 */
export interface DeviceFacts {
  appVersion: string;
  deviceId: string;
  carrier: string;
  firstInstallTime: string;
  systemVersion: string;
  systemName: string;
  deviceType: string;
  osBuildId: string;
  uniqueId: string;
}
