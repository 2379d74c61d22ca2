/**
 * Values written while the app runs that no screen draws: the device's push token, which the
 * code verification at sign-in sends, and the order tab a notification press asks to open on.
 */
export interface RuntimeSlots {
  /** '' until the token step has run, null when it found none. */
  fcmToken: string | null;
  /** A tab route name, or '' for the navigators' own first tab. */
  initialRoute: string;
}

export const runtimeSlots: RuntimeSlots = { fcmToken: '', initialRoute: '' };
