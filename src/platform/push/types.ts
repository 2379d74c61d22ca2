/** The device's registration with the push-messaging service. */
export interface PushTokenService {
  /** Whether this build can get a device token at all (a push project was configured). */
  isPushConfigured(): boolean;
  /** The device's push token; null when the service gives none. Waits for a deletion under way. */
  getPushToken(): Promise<string | null>;
  /** Asks the push service to forget the device's token. */
  deletePushToken(): Promise<void>;
}
