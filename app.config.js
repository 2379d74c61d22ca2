// Extends app.json with the settings a deployment chooses.
// The Firebase project's Android config file (a path from the project folder); the device push
// token and the push messages come from that project. Without it the Firebase plugins stay out:
// the app builds and runs without push.
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE || undefined;

module.exports = ({ config }) => ({
  ...config,
  android: {
    ...(config.android || {}),
    package: process.env.ANDROID_PACKAGE_ID || 'com.ovra.restaurantpartner',
    screenOrientation: 'portrait',
    ...(googleServicesFile ? { googleServicesFile } : {}),
    // Asked for at run time by the notification permission request.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Framework and library defaults that nothing in the app uses (removed from the merged manifest).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      // The notification library's scheduled (trigger) notifications and foreground-service
      // notifications, and their rescheduling after a reboot: the app shows neither kind.
      'android.permission.SCHEDULE_EXACT_ALARM',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
  },
  extra: {
    ...(config.extra || {}),
    // Read at start-up: without it no push-messaging call is made, and the app says so once.
    pushConfigured: Boolean(googleServicesFile),
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-splash-screen',
    // Copies google-services.json and applies the Google services Gradle plugin.
    ...(googleServicesFile ? ['@react-native-firebase/app'] : []),
    [
      'react-native-notify-kit',
      {
        // The small icon every notification names.
        android: {
          icons: [{ name: 'ic_launcher_foreground', path: './src/assets/images/ic_launcher_foreground.png', type: 'small' }],
        },
      },
    ],
    // The channel sounds, as raw resources named after their files.
    ['./plugins/withAndroidRawSounds', { sounds: ['./src/assets/sounds/sitar.wav', './src/assets/sounds/dtrain.wav'] }],
  ],
});
